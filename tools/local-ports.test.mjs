/*
 * Checks how a port is read, passing `env` explicitly so the machine's own variables cannot change
 * the result.
 */
import { describe, expect, it } from 'vitest';
import { portFromEnvironment } from './local-ports.mjs';

describe('a port from the environment', () => {
  it.each([
    [{}, 8790],
    [{ NIMBREL_FAKE_SERVICE_PORT: '' }, 8790],
    [{ NIMBREL_FAKE_SERVICE_PORT: '9790' }, 9790],
    [{ NIMBREL_FAKE_SERVICE_PORT: '65535' }, 65535],
  ])('%j gives %i', (env, port) => {
    expect(portFromEnvironment('NIMBREL_FAKE_SERVICE_PORT', 8790, env)).toBe(port);
  });

  // "87.9" fails the integer check, "eighty" becomes NaN, and the others fall just outside 1 to
  // 65535.
  it.each(['0', '65536', '87.9', 'eighty', '-1'])('refuses "%s", naming the variable', (value) => {
    expect(() => portFromEnvironment('NIMBREL_DEV_PORT', 5173, { NIMBREL_DEV_PORT: value })).toThrow(
      /NIMBREL_DEV_PORT must be a port number/,
    );
  });
});
