// One fake weather service for a test file: started before its tests, reset before each, closed after.
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { fakeControl } from './fake-control';
import { type FakeWeatherService, startFakeWeatherService } from './server.mjs';

export interface FakeServiceForTests {
  /** The service's base address; read it inside a test or hook, once the service has started. */
  readonly url: string;
  readonly control: ReturnType<typeof fakeControl>;
}

export function fakeServiceForThisFile(): FakeServiceForTests {
  let fake: FakeWeatherService | undefined;
  let control: ReturnType<typeof fakeControl> | undefined;
  beforeAll(async () => {
    fake = await startFakeWeatherService({ port: 0 });
    control = fakeControl(fake.url);
  });
  afterAll(() => fake?.close());
  beforeEach(() => control?.reset());
  const started = <T>(value: T | undefined): T => {
    if (value === undefined) throw new Error('The fake weather service has not started yet');
    return value;
  };
  return {
    get url() {
      return started(fake).url;
    },
    get control() {
      return started(control);
    },
  };
}
