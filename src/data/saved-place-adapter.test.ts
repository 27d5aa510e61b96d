/*
 * Checks the byte layout of a saved place: a count, then pairs of an index and a tagged value.
 * Handmade records go through the reader to show which layouts it accepts and how it fails on the
 * rest. The writer and the store adapter are then checked by reading back what they wrote.
 * Failures fall into two kinds: a range error when bytes run out, and a type error when a complete
 * record holds an unsuitable field.
 */
import { describe, expect, it } from 'vitest';
import { BinaryReader, BinaryWriter, TypeRegistry, decodeValue, encodeValue } from '../platform/box-codec';
import { SavedPlace } from './saved-place';
import { SavedPlaceAdapter, readSavedPlace, writeSavedPlace } from './saved-place-adapter';

/** A record's bytes from a count and index/value pairs, so tests can build layouts the writer never makes. */
function recordBytes(count: number, ...pairs: [number, unknown][]): Uint8Array {
  // The count is written as given and not compared with the pairs, which lets a test announce four
  // pairs and supply two.
  const w = new BinaryWriter();
  w.writeByte(count);
  for (const [index, value] of pairs) {
    w.writeByte(index);
    w.writeValue(value);
  }
  return w.toBytes();
}
/**
 * Each call gets a new reader, so reading starts at the first byte.
 */
const read = (bytes: Uint8Array) => readSavedPlace(new BinaryReader(bytes));
const fields = (p: SavedPlace) => [p.lat, p.lon, p.key, p.locId];

describe('readSavedPlace', () => {
  it.each([
    [
      'index order',
      recordBytes(4, [0, '1.5'], [1, '2.5'], [2, 'Oslo,NO'], [3, '254946']),
      ['1.5', '2.5', 'Oslo,NO', '254946'],
    ],
    [
      'reversed order',
      recordBytes(4, [3, '254946'], [2, 'Oslo,NO'], [1, '2.5'], [0, '1.5']),
      ['1.5', '2.5', 'Oslo,NO', '254946'],
    ],
    ['no index 3 (older records)', recordBytes(3, [0, '1'], [1, '2'], [2, 'K']), ['1', '2', 'K', '']],
    ['null under index 3', recordBytes(4, [0, '1'], [1, '2'], [2, 'K'], [3, null]), ['1', '2', 'K', '']],
    [
      'a later duplicate wins',
      recordBytes(5, [0, 'old'], [1, '2'], [2, 'K'], [0, 'new'], [3, 'L']),
      ['new', '2', 'K', 'L'],
    ],
    [
      'unknown indexes skipped',
      recordBytes(6, [9, 42], [0, '1'], [1, '2'], [7, [true, 'x']], [2, 'K'], [3, '']),
      ['1', '2', 'K', ''],
    ],
  ])('reads %s', (_name, bytes, expected) => {
    // The reader gathers all pairs into a map before picking fields, so order does not matter and
    // a later value replaces an earlier one: index 0 goes from 'old' to 'new'. Only index 3 may be
    // missing or null, and it then becomes an empty text.
    expect(fields(read(bytes))).toEqual(expected);
  });

  // Tag and length take five of the seven bytes, which leaves "Os". The last case below announces
  // three pairs, gives two whole ones, then index 2 with this stump, so the failure comes inside
  // the third value.
  const cut = encodeValue('Oslo,NO', new TypeRegistry()).subarray(0, 7); // tag, length, two of seven bytes
  it.each([
    ['an empty input', new Uint8Array()],
    ['a count larger than the pairs', recordBytes(4, [0, '1'], [1, '2'])],
    ['a missing value after an index', Uint8Array.of(1, 0)],
    ['a text cut short', Uint8Array.of(...recordBytes(3, [0, '1'], [1, '2']), 2, ...cut)],
  ])('fails on %s with the range error', (_name, bytes) => {
    // The message is compared as well. With a count of 4 and two pairs, the bytes run out at the
    // third index.
    expect(() => read(bytes)).toThrow(new RangeError('Not enough bytes available.'));
  });

  it.each([
    ['missing lat', recordBytes(3, [1, '2'], [2, 'K'], [3, ''])],
    ['missing key', recordBytes(2, [0, '1'], [1, '2'])],
    ['a number as lon', recordBytes(3, [0, '1'], [1, 2], [2, 'K'])],
    ['null as key', recordBytes(3, [0, '1'], [1, '2'], [2, null])],
    ['a truth value as locId', recordBytes(4, [0, '1'], [1, '2'], [2, 'K'], [3, true])],
  ])('fails on %s with a type error', (_name, bytes) => {
    // These records have all their bytes, so the loop finishes and the text check on a field
    // throws. A `locId` of true is not null, so it reaches that check instead of becoming an empty
    // text.
    expect(() => read(bytes)).toThrow(TypeError);
  });
});

describe('writeSavedPlace', () => {
  it('writes the count, then each index with its tagged text, and reads back', () => {
    const w = new BinaryWriter();
    writeSavedPlace(w, new SavedPlace('-33.87', '151.21', 'Sydney, AU', ''));
    const bytes = w.toBytes();
    // Byte 0 is the count and byte 1 the first index, so the first value starts at offset 2.
    // Decoding from there yields just that value, although more pairs follow.
    expect(bytes[0]).toBe(4);
    expect(bytes[1]).toBe(0);
    expect(decodeValue(bytes.subarray(2), new TypeRegistry())).toBe('-33.87');
    expect(fields(read(bytes))).toEqual(['-33.87', '151.21', 'Sydney, AU', '']);
  });

  it('keeps non-Latin texts intact', () => {
    const w = new BinaryWriter();
    // The key is followed by the pair for `locId`, so a wrong length for its non-ASCII text would
    // also spoil the field after it.
    writeSavedPlace(w, new SavedPlace('1', '2', 'Zürich,CH · 東京', 'ä'));
    expect(fields(read(w.toBytes()))).toEqual(['1', '2', 'Zürich,CH · 東京', 'ä']);
  });

  it('refuses anything but a SavedPlace before writing a byte', () => {
    const w = new BinaryWriter();
    // It has the four fields of a place, but the writer tests with `instanceof`, so matching
    // properties are not enough.
    const lookalike = { lat: '1', lon: '2', key: 'K', locId: '' };
    expect(() => writeSavedPlace(w, lookalike)).toThrow(TypeError);
    expect(() => writeSavedPlace(w, null)).toThrow(TypeError);
    // The check comes before the count byte, so a refused record leaves no partial data in the
    // writer.
    expect(w.toBytes()).toHaveLength(0);
  });
});

describe('SavedPlaceAdapter', () => {
  it('round-trips a place as a typed value of the store', () => {
    const registry = new TypeRegistry();
    // The adapter is registered before encoding, and the same registry serves both directions.
    registry.register(new SavedPlaceAdapter());
    const back = decodeValue(encodeValue(new SavedPlace('1', '2', 'K', 'L'), registry), registry);
    expect(back).toBeInstanceOf(SavedPlace);
    expect(fields(back as SavedPlace)).toEqual(['1', '2', 'K', 'L']);
  });

  it('equals itself and any other adapter of its type, nothing else', () => {
    const a = new SavedPlaceAdapter();
    // Places are stored under this id, so changing it would affect records already written.
    expect(a.typeId).toBe(100);
    expect(a.equals(a)).toBe(true);
    expect(a.equals(new SavedPlaceAdapter())).toBe(true);
    // Equality goes by the adapter's class; sharing the type id does not suffice.
    expect(a.equals({ typeId: 100 })).toBe(false);
    expect(a.equals(undefined)).toBe(false);
  });
});
