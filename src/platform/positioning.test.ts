/*
 * Drives BrowserPositioning with a scripted geolocation and permission query, covering the
 * permission answers first and position readings second. The helper returns the positioning
 * together with the list of options it was asked with, so a test can check both the answer and
 * whether the browser would have prompted.
 */
import { describe, expect, it } from 'vitest';
import { BrowserPositioning, PositionError, permissionFromState } from './positioning';

type Outcome = { position: [number, number] } | { errorCode: number };

/** A geolocation that answers one outcome, and a permission query that may change after it. */
function browser(states: (PermissionState | 'throws')[], outcome: Outcome = { position: [1, 2] }) {
  const asked: PositionOptions[] = [];
  let query = 0;
  const geolocation = {
    getCurrentPosition(ok: PositionCallback, fail?: PositionErrorCallback | null, options?: PositionOptions) {
      // Recorded before the outcome is chosen, so the length of this list counts refused and
      // failed requests too.
      asked.push(options ?? {});
      if ('position' in outcome) {
        ok({
          coords: { latitude: outcome.position[0], longitude: outcome.position[1] },
        } as GeolocationPosition);
      } else {
        fail?.({ code: outcome.errorCode, message: '' } as GeolocationPositionError);
      }
    },
  };
  const permissions = {
    query: async () => {
      // Each query takes the next state and the last one repeats: ['prompt', 'denied'] answers
      // prompt once, then denied from there on.
      const state = states[Math.min(query++, states.length - 1)];
      // queryState catches this and answers undefined, so a request goes on to ask for a position
      // instead of failing.
      if (state === 'throws') throw new TypeError('geolocation is not a permission name here');
      return { state } as PermissionStatus;
    },
  };
  return { positioning: new BrowserPositioning(geolocation, permissions), asked };
}

describe('browser permission answers', () => {
  it.each([
    ['granted', 'whileInUse'],
    ['prompt', 'denied'],
    ['denied', 'deniedForever'],
    [undefined, 'unableToDetermine'],
  ] as const)('the state %s checks as %s', (state, answer) => {
    expect(permissionFromState(state)).toBe(answer);
  });

  // A request queries the state first, and once more after a refusal. The second answer tells a
  // dismissed prompt (still prompt, so denied) from a blocked site (now denied, so deniedForever).
  // Error code 2 is no refusal, so it answers whileInUse although no position came.
  it.each([
    {
      name: 'already granted, no prompt',
      states: ['granted'],
      outcome: undefined,
      answer: 'whileInUse',
      prompts: 0,
    },
    {
      name: 'blocked before, no prompt',
      states: ['denied'],
      outcome: undefined,
      answer: 'deniedForever',
      prompts: 0,
    },
    {
      name: 'allowed at the prompt',
      states: ['prompt', 'granted'],
      outcome: { position: [1, 2] },
      answer: 'whileInUse',
      prompts: 1,
    },
    {
      name: 'dismissed at the prompt',
      states: ['prompt'],
      outcome: { errorCode: 1 },
      answer: 'denied',
      prompts: 1,
    },
    {
      name: 'blocked at the prompt',
      states: ['prompt', 'denied'],
      outcome: { errorCode: 1 },
      answer: 'deniedForever',
      prompts: 1,
    },
    {
      name: 'allowed, but no fix',
      states: ['prompt'],
      outcome: { errorCode: 2 },
      answer: 'whileInUse',
      prompts: 1,
    },
    {
      name: 'no Permissions API answer, allowed',
      states: ['throws'],
      outcome: { position: [1, 2] },
      answer: 'whileInUse',
      prompts: 1,
    },
  ] as const)('request: $name', async ({ states, outcome, answer, prompts }) => {
    // An undefined outcome selects the helper's default position. The rows that leave it out
    // return on the first query, so that position is not asked for.
    const { positioning, asked } = browser([...states], outcome as Outcome | undefined);
    expect(await positioning.requestPermission()).toBe(answer);
    expect(asked).toHaveLength(prompts);
  });

  it('answers undetermined from a check without a Permissions API', async () => {
    expect(await new BrowserPositioning(undefined, undefined).checkPermission()).toBe('unableToDetermine');
  });
});

describe('browser position', () => {
  it('asks for a fresh, accurate reading within the time limit', async () => {
    const { positioning, asked } = browser(['granted'], { position: [51.5, -0.12] });
    const position = await positioning.getCurrentPosition({
      bestAccuracy: true,
      distanceFilter: 0,
      timeLimitMs: 30_000,
    });
    expect(position).toEqual({ latitude: 51.5, longitude: -0.12 });
    // The accuracy and time limit pass straight through, and a maximumAge of 0 rules out a cached
    // position. The distance filter has no counterpart among these options.
    expect(asked).toEqual([{ enableHighAccuracy: true, maximumAge: 0, timeout: 30_000 }]);
  });

  // Codes 1 and 3 are matched by number; 2 becomes unavailable as the remaining case, as an
  // unknown code would.
  it.each([
    [1, 'permissionDenied'],
    [2, 'unavailable'],
    [3, 'timeout'],
  ])('turns error code %i into %s', async (code, reason) => {
    const { positioning } = browser(['granted'], { errorCode: code });
    const failure = positioning.getCurrentPosition({ bestAccuracy: true, distanceFilter: 0, timeLimitMs: 1 });
    // A settled promise keeps its rejection, so the class and the reason can both be checked on
    // one request.
    await expect(failure).rejects.toBeInstanceOf(PositionError);
    await expect(failure).rejects.toMatchObject({ reason });
  });

  it('has no location service without the geolocation API, and cannot open settings', async () => {
    const none = new BrowserPositioning(undefined, undefined);
    expect(await none.isLocationServiceEnabled()).toBe(false);
    expect(await none.openAppSettings()).toBe(false);
    expect(await none.openLocationSettings()).toBe(false);
    // The missing API shows up as a rejected promise, not as a synchronous throw from the call.
    await expect(
      none.getCurrentPosition({ bestAccuracy: true, distanceFilter: 0, timeLimitMs: 1 }),
    ).rejects.toMatchObject({
      reason: 'unsupported',
    });
  });
});
