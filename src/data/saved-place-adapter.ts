import type { BinaryReader, BinaryWriter, TypeAdapter } from '../platform/box-codec';
import { SavedPlace } from './saved-place';

/** The record type id under which saved places are stored. */
const savedPlaceTypeId = 100;

/**
 * Writes a place as its field count (4) followed by index/value pairs, each value a tagged text.
 * The indexes make the layout tolerant of fields added later: old records miss them, new readers
 * skip indexes they do not know.
 */
export function writeSavedPlace(writer: BinaryWriter, record: unknown): void {
  if (!(record instanceof SavedPlace)) throw new TypeError('Expected a SavedPlace to write.');
  writer.writeByte(4);
  writer.writeByte(0);
  writer.writeValue(record.lat);
  writer.writeByte(1);
  writer.writeValue(record.lon);
  writer.writeByte(2);
  writer.writeValue(record.key);
  writer.writeByte(3);
  writer.writeValue(record.locId);
}

export function readSavedPlace(reader: BinaryReader): SavedPlace {
  const count = reader.readByte();
  const fields = new Map<number, unknown>();
  for (let i = 0; i < count; i++) {
    const index = reader.readByte();
    // Every value is read, also under an unknown index, so the following pairs stay aligned.
    fields.set(index, reader.readValue());
  }
  const text = (index: number, name: string): string => {
    const value = fields.get(index);
    if (typeof value !== 'string') {
      throw new TypeError(
        `SavedPlace field ${name} (index ${index}) is ${describeField(value)}, not a text.`,
      );
    }
    return value;
  };
  const lat = text(0, 'lat');
  const lon = text(1, 'lon');
  const key = text(2, 'key');
  // Records written before the location id existed have no index 3; they are places without one.
  const locId = fields.get(3) == null ? '' : text(3, 'locId');
  return new SavedPlace(lat, lon, key, locId);
}

function describeField(value: unknown): string {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  return `a ${typeof value}`;
}

/** The box store's adapter for `SavedPlace` records. */
export class SavedPlaceAdapter implements TypeAdapter<SavedPlace> {
  readonly typeId = savedPlaceTypeId;

  matches(value: unknown): value is SavedPlace {
    return value instanceof SavedPlace;
  }
  write(writer: BinaryWriter, value: SavedPlace): void {
    writeSavedPlace(writer, value);
  }
  read(reader: BinaryReader): SavedPlace {
    return readSavedPlace(reader);
  }
  /** All adapters of this type stand for the same record type, so any of them is equal. */
  equals(other: unknown): boolean {
    return other instanceof SavedPlaceAdapter;
  }
}
