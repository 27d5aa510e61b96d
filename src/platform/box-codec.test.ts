/*
 * Sends values through encodeValue and decodeValue and compares the result with the input, then
 * checks that unreadable bytes, values without an encoding and bad or taken type ids fail. Each
 * test builds its own TypeRegistry, which serves both directions: the writer asks it for an
 * adapter by value, the reader by the type id found in the bytes.
 */
import { expect, it } from 'vitest';
import { SavedPlace } from '../data/saved-place';
import { SavedPlaceAdapter } from '../data/saved-place-adapter';
import { type TypeAdapter, TypeRegistry, decodeValue, encodeValue } from './box-codec';

// Records longer than the writer's first buffer: every kind of value lands past its first bytes.
const longName = `Llanfairpwllgwyngyllgogerychwyrndrobwllllantysiliogogogoch ${'Ğ東🌧'.repeat(40)},GB`;
const manyPlaces = Array.from(
  { length: 60 },
  (_, i) => new SavedPlace(`${i}.123`, `-${i}.456`, `Place ${i},XX`, i % 2 ? `${i}` : ''),
);
/**
 * The padding comes first because entries are written in order. Map tag and count take 5 bytes,
 * the key 11, the text's tag and length 5; with its 61 bytes the padding ends at 82, past the
 * 64-byte first buffer, so the later values land in a grown one.
 */
const everyKind = {
  padding: 'x'.repeat(61),
  nothing: null,
  absent: undefined,
  flags: [true, false],
  numbers: [0, -1.5, 2 ** 53, Number.NaN, Number.MIN_VALUE],
  text: 'Zürich',
  place: new SavedPlace('47.377', '8.540', 'Zürich,CH', '316622'),
  nested: { list: [1, 'two', { three: [3] }] },
};

it.each([
  ['null', null],
  ['undefined', undefined],
  ['truth values', [true, false]],
  ['numbers', [0, -1.5, 2 ** 53, Number.NaN]],
  ['texts', ['', 'Zürich', '東京 🌧']],
  ['a map with nested values', { a: 1, b: ['x', null, { c: false }] }],
  ['a place with a long name', new SavedPlace('53.224', '-4.198', longName, '2532144')],
  ['many places', manyPlaces],
  ['every kind of value after a long first text', everyKind],
])('reads back %s as written', (_name, value) => {
  const registry = new TypeRegistry();
  registry.register(new SavedPlaceAdapter());
  expect(decodeValue(encodeValue(value, registry), registry)).toEqual(value);
});

it('fails on an unknown tag or record type, and on a text that is not UTF-8', () => {
  const registry = new TypeRegistry();
  expect(() => decodeValue(Uint8Array.of(99), registry)).toThrow(TypeError);
  // Tag 8 is a record, and 100, 0 is its type id in little-endian order.
  expect(() => decodeValue(Uint8Array.of(8, 100, 0), registry)).toThrow(/type id 100/);
  // A text of one byte: 0xff never occurs in UTF-8, and the fatal decoder throws instead of
  // putting in a replacement character.
  expect(() => decodeValue(Uint8Array.of(5, 1, 0, 0, 0, 0xff), registry)).toThrow(TypeError);
});

it('refuses a second adapter under a type id already taken', () => {
  const registry = new TypeRegistry();
  const adapter: TypeAdapter<null> = {
    typeId: 7,
    matches: (_v): _v is null => false,
    write: () => undefined,
    read: () => null,
  };
  registry.register(adapter);
  registry.register(adapter);
  // The same object may register twice; the spread makes another object, and adapters are compared
  // by identity.
  expect(() => registry.register({ ...adapter })).toThrow(/already registered/);
});

it('refuses an instance of a class without an adapter rather than writing its fields as a map', () => {
  const registry = new TypeRegistry();
  for (const value of [new SavedPlace('1', '2', 'A,XX', ''), new Date(0), new Map([['a', 1]]), () => 1]) {
    expect(() => encodeValue(value, registry)).toThrow(TypeError);
  }
});

/** A record kept under the given type id: a number written as one float. */
const numberAdapter = (typeId: number): TypeAdapter<{ n: number }> => ({
  typeId,
  // Plain objects match too: the writer asks the adapters before it tries a map, so { n: 2.5 }
  // goes out as a record. Null is ruled out first because `in` throws on it.
  matches: (v): v is { n: number } => typeof v === 'object' && v !== null && 'n' in v,
  write: (w, v) => w.writeFloat64(v.n),
  read: (r) => ({ n: r.readFloat64() }),
});

it.each([0, 1, 0xffff])('keeps records under type id %d', (typeId) => {
  const registry = new TypeRegistry();
  registry.register(numberAdapter(typeId));
  expect(registry.isRegistered(typeId)).toBe(true);
  expect(decodeValue(encodeValue({ n: 2.5 }, registry), registry)).toEqual({ n: 2.5 });
});

it.each([-1, 0x10000, 1.5, Number.NaN])('refuses type id %d, which two bytes cannot hold', (typeId) => {
  const registry = new TypeRegistry();
  expect(() => registry.register(numberAdapter(typeId))).toThrow(RangeError);
  // The range check runs before the map is touched, so a refused adapter leaves no entry.
  expect(registry.isRegistered(typeId)).toBe(false);
});
