/**
 * The stored accent colour is "0x" and eight upper-case hexadecimal digits of its ARGB value,
 * alpha first ("0xFF18FFFF"). These turn it into a number and a CSS colour and back.
 */

/** The eight upper-case hexadecimal digits of a picked ARGB colour, alpha first. */
export function primaryColorDigits(argb: number): string {
  return (argb >>> 0).toString(16).toUpperCase().padStart(8, '0');
}

const eightHexDigits = /^[0-9A-Fa-f]{8}$/;

/**
 * The stored text of a colour: "0x" and its eight hexadecimal digits, alpha first. Anything but
 * eight digits is refused with an error, because the application root parses the stored text at
 * every start.
 */
export function primaryColorText(argbDigits: string): `0x${string}` {
  if (!eightHexDigits.test(argbDigits)) {
    throw new RangeError(`Not eight hexadecimal digits: ${JSON.stringify(argbDigits)}`);
  }
  return `0x${argbDigits}`;
}

/** The 32-bit ARGB value of the stored text; the "0x" prefix reads as hexadecimal. */
export function argbOfPrimaryColor(text: string): number {
  return Number(text) >>> 0;
}

/** The ARGB value as a CSS colour, alpha included. */
export function cssColorOfArgb(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  return `rgb(${r} ${g} ${b} / ${Math.round((a / 255) * 1000) / 1000})`;
}
