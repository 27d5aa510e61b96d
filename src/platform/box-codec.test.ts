import { expect, it } from 'vitest';
import { type TypeAdapter, TypeRegistry, decodeValue, encodeValue } from './box-codec';

it.each([
  ['null', null],
  ['undefined', undefined],
  ['truth values', [true, false]],
  ['numbers', [0, -1.5, 2 ** 53, Number.NaN]],
  ['texts', ['', 'Zürich', '東京 🌧']],
  ['a map with nested values', { a: 1, b: ['x', null, { c: false }] }],
])('reads back %s as written', (_name, value) => {
  const registry = new TypeRegistry();
  expect(decodeValue(encodeValue(value, registry), registry)).toEqual(value);
});

it('fails on an unknown tag or record type, and on a text that is not UTF-8', () => {
  const registry = new TypeRegistry();
  expect(() => decodeValue(Uint8Array.of(99), registry)).toThrow(TypeError);
  expect(() => decodeValue(Uint8Array.of(8, 100, 0), registry)).toThrow(/type id 100/);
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
  expect(() => registry.register({ ...adapter })).toThrow(/already registered/);
});
