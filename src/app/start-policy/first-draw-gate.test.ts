/*
 * Checks when the gate lets draws through and in which order. Each test records the drawn nodes in
 * an array instead of rendering, and the promise from `pending` stands for the page code, so the
 * test decides when it arrives or fails.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstDrawGate } from './first-draw-gate';

/** A promise the test settles by hand. */
function pending() {
  // A promise runs its executor at once, so both functions are assigned before the return; the `!`
  // tells the compiler so.
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('first draw gate', () => {
  it('draws at once when the first page needs no more code', async () => {
    const drawn: string[] = [];
    const gate = firstDrawGate<string>(
      (node) => drawn.push(node),
      () => undefined,
    );
    gate.render('home');
    // Nothing is awaited before this check: without code to wait for, `render` must draw
    // synchronously.
    expect(drawn).toEqual(['home']);
    await gate.drawn();
  });

  it('holds the first draw, and those after it in order, until the first page code has come', async () => {
    const code = pending();
    const firstPageCode = vi.fn(() => code.promise);
    const drawn: string[] = [];
    const gate = firstDrawGate<string>((node) => drawn.push(node), firstPageCode);
    gate.render('intro');
    gate.render('intro, translated');
    await Promise.resolve();
    expect(drawn).toEqual([]);
    code.resolve();
    await gate.drawn();
    expect(drawn).toEqual(['intro', 'intro, translated']);
    // The second `render` queues behind the first and does not ask for the code again.
    expect(firstPageCode).toHaveBeenCalledTimes(1);
  });

  it('still draws when the first page code fails to arrive', async () => {
    const code = pending();
    const drawn: string[] = [];
    const gate = firstDrawGate<string>(
      (node) => drawn.push(node),
      () => code.promise,
    );
    gate.render('intro');
    code.reject(new Error('offline'));
    await gate.drawn();
    expect(drawn).toEqual(['intro']);
  });
});
