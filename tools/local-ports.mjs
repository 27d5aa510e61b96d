// The local ports Nimbrel's tools serve on. Each one can be moved by an environment variable, so that
// two runs (two checkouts, or a test run beside `npm start`) can share a machine.
//   NIMBREL_FAKE_SERVICE_PORT  the fake weather service (8790): `npm start`, the fake build, which asks
//                              it at this port, the browser tests and the benches
//   NIMBREL_DEV_PORT           `npm start`'s development server (5173)
//   NIMBREL_TEST_PORT          the browser tests' server of the fake build (4173); the build for real
//                              use is served on the next port up
// The benches' own servers have theirs already (NIMBREL_BENCH_PORT and the like, tools/bench).

/** The port `name` gives, or `fallback` when it is not set. */
export function portFromEnvironment(name, fallback, env = process.env) {
  const value = env[name];
  if (value === undefined || value === '') return fallback;
  const port = Number(value);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`${name} must be a port number from 1 to 65535, not "${value}"`);
  }
  return port;
}

export const fakeServicePort = portFromEnvironment('NIMBREL_FAKE_SERVICE_PORT', 8790);
export const devServerPort = portFromEnvironment('NIMBREL_DEV_PORT', 5173);
export const testServerPort = portFromEnvironment('NIMBREL_TEST_PORT', 4173);
export const realUseTestServerPort = testServerPort + 1;

/** Where the fake weather service answers, and where the fake build asks it. */
export const fakeServiceUrl = `http://127.0.0.1:${fakeServicePort}`;

/** The address the fake build's settings (.env.fake) give, before the port is moved. */
const recordedFakeServiceUrl = 'http://127.0.0.1:8790';

/** A fake-build setting with the fake service's address moved to its port. */
export const atFakeServicePort = (value) =>
  value.startsWith(recordedFakeServiceUrl)
    ? fakeServiceUrl + value.slice(recordedFakeServiceUrl.length)
    : value;
