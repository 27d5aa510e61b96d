// A small client of the fake weather service's control interface, for tests.
import type { FakeOverride } from './server.mjs';

export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  readonly query: string;
}

export function fakeControl(baseUrl: string) {
  const post = async (path: string, body?: unknown) => {
    const res = await fetch(`${baseUrl}${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Any status but 200 rejects, even 204, so a refused rule fails at its own call.
    if (res.status !== 200) throw new Error(`${path} answered ${res.status}: ${await res.text()}`);
  };
  return {
    override: (rule: FakeOverride) => post('/_control/override', rule),
    reset: () => post('/_control/reset'),
    // Each call fetches a new list; one already returned doesn't grow.
    requests: async (): Promise<RecordedRequest[]> => (await fetch(`${baseUrl}/_control/requests`)).json(),
  };
}
