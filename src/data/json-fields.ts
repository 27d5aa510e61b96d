/**
 * Reading fields out of decoded service answers. Two failures are kept apart on purpose: a path
 * that runs through a missing (or non-object) member is a `NoSuchMemberError`; a value that is
 * there but has the wrong type (null included) is a `FieldTypeError`.
 */

/** A path of object keys and list positions, e.g. ['weather', 0, 'description']. */
export type FieldPath = readonly (string | number)[];

export type JsonObject = { readonly [key: string]: unknown };

export class NoSuchMemberError extends Error {
  constructor(
    readonly path: string,
    holder: string,
  ) {
    super(`Cannot read ${path}: ${holder || 'the value'} is missing or not an object`);
    this.name = 'NoSuchMemberError';
  }
}

export class FieldTypeError extends TypeError {
  constructor(
    readonly path: string,
    expected: string,
  ) {
    super(`${path || 'value'} is not ${expected}`);
    this.name = 'FieldTypeError';
  }
}

function pathText(path: FieldPath): string {
  return path
    .map((step, i) => (typeof step === 'number' ? `[${step}]` : i === 0 ? step : `.${step}`))
    .join('');
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Follows the path. Every step but the last must land on an object (or a list for a position);
 * the last key may be missing, which reads as null.
 */
export function readPath(root: unknown, path: FieldPath): unknown {
  let value: unknown = root;
  for (let i = 0; i < path.length; i++) {
    const step = path[i];
    if (typeof step === 'number') {
      if (!Array.isArray(value))
        throw new NoSuchMemberError(pathText(path.slice(0, i + 1)), pathText(path.slice(0, i)));
      if (step >= value.length) throw new RangeError(`Index out of range: ${pathText(path.slice(0, i + 1))}`);
      value = value[step];
    } else {
      if (!isJsonObject(value))
        throw new NoSuchMemberError(pathText(path.slice(0, i + 1)), pathText(path.slice(0, i)));
      value = Object.prototype.hasOwnProperty.call(value, step) ? value[step] : null;
    }
  }
  return value ?? null;
}

/** True when the last key of the path exists in its object (the objects before it must exist). */
export function hasPath(root: unknown, path: FieldPath): boolean {
  const parent = readPath(root, path.slice(0, -1));
  const last = path[path.length - 1];
  if (!isJsonObject(parent)) throw new NoSuchMemberError(pathText(path), pathText(path.slice(0, -1)));
  return typeof last === 'string' && Object.prototype.hasOwnProperty.call(parent, last);
}

export function checkText(value: unknown, path: FieldPath): string {
  if (typeof value !== 'string') throw new FieldTypeError(pathText(path), 'a text');
  return value;
}

/** JSON cannot tell 55.0 from 55, so a whole number is any number without a fraction. */
function checkWholeNumber(value: unknown, path: FieldPath): number {
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new FieldTypeError(pathText(path), 'a whole number');
  return value;
}

export function checkNumber(value: unknown, path: FieldPath): number {
  if (typeof value !== 'number' || !Number.isFinite(value))
    throw new FieldTypeError(pathText(path), 'a number');
  return value;
}

export const text = (root: unknown, path: FieldPath): string => checkText(readPath(root, path), path);
export const wholeNumber = (root: unknown, path: FieldPath): number =>
  checkWholeNumber(readPath(root, path), path);
export const number = (root: unknown, path: FieldPath): number => checkNumber(readPath(root, path), path);

/** A number that reads as 0 when it is null or missing; the objects on the path must still exist. */
export function numberOrZero(root: unknown, path: FieldPath): number {
  const value = readPath(root, path);
  return value === null ? 0 : checkNumber(value, path);
}

/**
 * A number the service may leave out: null when the value, or any object on the way to it, is
 * missing or null. A value that is there must be a number.
 */
export function optionalNumber(root: unknown, path: FieldPath): number | null {
  let value: unknown = root;
  for (const step of path) {
    if (!isJsonObject(value) || typeof step !== 'string' || !Object.hasOwn(value, step)) return null;
    value = value[step];
  }
  return value === null ? null : checkNumber(value, path);
}

/** The text form of any delivered value, as the services' codes are shown ("7" for 7). */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

/** Decodes a body; a body that is not JSON fails with the decoder's own SyntaxError. */
export function decodeJson(body: string): unknown {
  return JSON.parse(body) as unknown;
}

export function asJsonObject(value: unknown, what = 'document'): JsonObject {
  if (!isJsonObject(value)) throw new FieldTypeError(what, 'a JSON object');
  return value;
}

export function asJsonList(value: unknown, what = 'document'): readonly unknown[] {
  if (!Array.isArray(value)) throw new FieldTypeError(what, 'a JSON list');
  return value;
}

/** Any error class, for tables of expected failures. */
export type ErrorClass = abstract new (...args: never[]) => Error;
