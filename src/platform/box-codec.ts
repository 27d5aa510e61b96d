/**
 * The box store's own byte encoding of values. Every stored entry is one tagged value: a tag byte
 * followed by the value's bytes. Typed records are written by an adapter registered under a type id;
 * the adapter writes its fields with the same tagged values, so records nest without extra framing.
 *
 * Tags: 0 null, 1 undefined, 2 false, 3 true, 4 number (float64), 5 text (uint32 byte length, UTF-8),
 * 6 list (uint32 count, values), 7 map (uint32 count, text key and value pairs),
 * 8 typed record (uint16 type id, then the adapter's bytes). Multi-byte numbers are little-endian.
 */

const ValueTag = {
  Null: 0,
  Undefined: 1,
  False: 2,
  True: 3,
  Number: 4,
  Text: 5,
  List: 6,
  Map: 7,
  Record: 8,
} as const;

/** Encodes and decodes one record type. */
export interface TypeAdapter<T> {
  readonly typeId: number;
  /** True for the values this adapter writes. */
  matches(value: unknown): value is T;
  write(writer: BinaryWriter, value: T): void;
  read(reader: BinaryReader): T;
}

/** The adapters known to a store, by type id. */
export class TypeRegistry {
  private readonly byId = new Map<number, TypeAdapter<unknown>>();

  register<T>(adapter: TypeAdapter<T>): void {
    if (!Number.isInteger(adapter.typeId) || adapter.typeId < 0 || adapter.typeId > 0xffff) {
      throw new RangeError(`Type id ${adapter.typeId} is out of range.`);
    }
    const known = this.byId.get(adapter.typeId);
    if (known && known !== adapter) throw new Error(`Type id ${adapter.typeId} is already registered.`);
    this.byId.set(adapter.typeId, adapter as TypeAdapter<unknown>);
  }
  isRegistered(typeId: number): boolean {
    return this.byId.has(typeId);
  }
  adapterFor(typeId: number): TypeAdapter<unknown> | undefined {
    return this.byId.get(typeId);
  }
  adapterOf(value: unknown): TypeAdapter<unknown> | undefined {
    for (const a of this.byId.values()) if (a.matches(value)) return a;
    return undefined;
  }
}

const textEncoder = new TextEncoder();
const textDecoder = new TextDecoder('utf-8', { fatal: true });

export class BinaryWriter {
  private buffer = new Uint8Array(64);
  private view = new DataView(this.buffer.buffer);
  private length = 0;

  constructor(private readonly registry: TypeRegistry = new TypeRegistry()) {}

  private reserve(n: number): void {
    if (this.length + n <= this.buffer.length) return;
    let size = this.buffer.length * 2;
    while (size < this.length + n) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buffer.subarray(0, this.length));
    this.buffer = next;
    this.view = new DataView(next.buffer);
  }
  writeByte(byte: number): void {
    this.reserve(1);
    this.buffer[this.length++] = byte & 0xff;
  }
  writeUint16(n: number): void {
    this.reserve(2);
    this.view.setUint16(this.length, n, true);
    this.length += 2;
  }
  writeUint32(n: number): void {
    this.reserve(4);
    this.view.setUint32(this.length, n, true);
    this.length += 4;
  }
  writeFloat64(n: number): void {
    this.reserve(8);
    this.view.setFloat64(this.length, n, true);
    this.length += 8;
  }
  writeBytes(bytes: Uint8Array): void {
    this.reserve(bytes.length);
    this.buffer.set(bytes, this.length);
    this.length += bytes.length;
  }
  /** A text without a tag: its UTF-8 byte length, then the bytes. */
  writeText(text: string): void {
    const bytes = textEncoder.encode(text);
    this.writeUint32(bytes.length);
    this.writeBytes(bytes);
  }
  /** One tagged value. Fails with a TypeError for a value the store cannot encode. */
  writeValue(value: unknown): void {
    if (value === null) return this.writeByte(ValueTag.Null);
    if (value === undefined) return this.writeByte(ValueTag.Undefined);
    if (typeof value === 'boolean') return this.writeByte(value ? ValueTag.True : ValueTag.False);
    if (typeof value === 'number') {
      this.writeByte(ValueTag.Number);
      return this.writeFloat64(value);
    }
    if (typeof value === 'string') {
      this.writeByte(ValueTag.Text);
      return this.writeText(value);
    }
    if (Array.isArray(value)) {
      this.writeByte(ValueTag.List);
      this.writeUint32(value.length);
      for (const v of value) this.writeValue(v);
      return;
    }
    const adapter = this.registry.adapterOf(value);
    if (adapter) {
      this.writeByte(ValueTag.Record);
      this.writeUint16(adapter.typeId);
      return adapter.write(this, value);
    }
    if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
      const entries = Object.entries(value as Record<string, unknown>);
      this.writeByte(ValueTag.Map);
      this.writeUint32(entries.length);
      for (const [k, v] of entries) {
        this.writeText(k);
        this.writeValue(v);
      }
      return;
    }
    throw new TypeError(`Cannot write a value of type ${describe(value)}: no adapter is registered for it.`);
  }
  /** The bytes written so far (a copy). */
  toBytes(): Uint8Array {
    return this.buffer.slice(0, this.length);
  }
}

function describe(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value;
  return value.constructor?.name ?? 'object';
}

export class BinaryReader {
  private offset = 0;
  private readonly view: DataView;

  constructor(
    private readonly bytes: Uint8Array,
    private readonly registry: TypeRegistry = new TypeRegistry(),
  ) {
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  }

  get remaining(): number {
    return this.bytes.length - this.offset;
  }
  private need(n: number): void {
    if (this.offset + n > this.bytes.length) throw new RangeError('Not enough bytes available.');
  }
  readByte(): number {
    this.need(1);
    return this.bytes[this.offset++];
  }
  readUint16(): number {
    this.need(2);
    const n = this.view.getUint16(this.offset, true);
    this.offset += 2;
    return n;
  }
  readUint32(): number {
    this.need(4);
    const n = this.view.getUint32(this.offset, true);
    this.offset += 4;
    return n;
  }
  readFloat64(): number {
    this.need(8);
    const n = this.view.getFloat64(this.offset, true);
    this.offset += 8;
    return n;
  }
  readText(): string {
    const length = this.readUint32();
    this.need(length);
    const text = textDecoder.decode(this.bytes.subarray(this.offset, this.offset + length));
    this.offset += length;
    return text;
  }
  /** One tagged value; records are read by their registered adapter. */
  readValue(): unknown {
    const tag = this.readByte();
    switch (tag) {
      case ValueTag.Null:
        return null;
      case ValueTag.Undefined:
        return undefined;
      case ValueTag.False:
        return false;
      case ValueTag.True:
        return true;
      case ValueTag.Number:
        return this.readFloat64();
      case ValueTag.Text:
        return this.readText();
      case ValueTag.List: {
        const n = this.readUint32();
        const list: unknown[] = [];
        for (let i = 0; i < n; i++) list.push(this.readValue());
        return list;
      }
      case ValueTag.Map: {
        const n = this.readUint32();
        const map: Record<string, unknown> = {};
        for (let i = 0; i < n; i++) {
          const key = this.readText();
          map[key] = this.readValue();
        }
        return map;
      }
      case ValueTag.Record: {
        const typeId = this.readUint16();
        const adapter = this.registry.adapterFor(typeId);
        if (!adapter)
          throw new TypeError(`Unknown record type id ${typeId}: no adapter is registered for it.`);
        return adapter.read(this);
      }
      default:
        throw new TypeError(`Unknown value tag ${tag}.`);
    }
  }
}

export function encodeValue(value: unknown, registry: TypeRegistry): Uint8Array {
  const writer = new BinaryWriter(registry);
  writer.writeValue(value);
  return writer.toBytes();
}

export function decodeValue(bytes: Uint8Array, registry: TypeRegistry): unknown {
  return new BinaryReader(bytes, registry).readValue();
}
