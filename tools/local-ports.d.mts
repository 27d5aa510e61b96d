/**
 * Types the port helper and constants for TypeScript importers; without `env`, the process
 * environment is read.
 */
export function portFromEnvironment(
  name: string,
  fallback: number,
  env?: Record<string, string | undefined>,
): number;
export const fakeServicePort: number;
export const devServerPort: number;
export const testServerPort: number;
export const realUseTestServerPort: number;
export const fakeServiceUrl: string;
export function atFakeServicePort(value: string): string;
