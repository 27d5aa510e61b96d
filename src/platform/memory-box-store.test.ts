/*
 * Pins the in-memory box's contract: the keys add hands out, positions that close up after a
 * deletion, notifications, fallbacks, and the error for a name the store has not opened.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryBox, MemoryBoxStore } from './memory-box-store';
import { BoxNotOpenError } from './box-store';

describe('MemoryBox', () => {
  it('keeps added records in order and deletes by position', async () => {
    const box = new MemoryBox<string>('locationList');
    expect([box.add('a'), box.add('b'), box.add('c')]).toEqual([0, 1, 2]);
    await box.deleteAt(1);
    expect(box.values()).toEqual(['a', 'c']);
    // Keys are not reused: with 1 deleted the counter still hands out 3, and the keys 0, 2, 3 then
    // put 'd' at position 2.
    expect(box.add('d')).toBe(3);
    expect(box.getAt(2)).toBe('d');
  });

  it('notifies its listeners once per change and not after unsubscribing', async () => {
    const box = new MemoryBox<boolean>('amoledMode');
    const listener = vi.fn();
    const stop = box.listen(listener);
    await box.put('isAmoledMode', true);
    await box.clear();
    await box.clear(); // already empty: no change
    stop();
    await box.put('isAmoledMode', false);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('answers the fallback only for a missing key', async () => {
    const box = new MemoryBox<boolean | undefined>('fontMode');
    expect(box.get('isGoogleFont', false)).toBe(false);
    // A stored undefined counts as present, because get tests for the key and not for the value.
    await box.put('isGoogleFont', undefined);
    expect(box.get('isGoogleFont', false)).toBeUndefined();
  });
});

it('refuses a box that was never opened', () => {
  expect(() => new MemoryBoxStore(['theme']).box('tempUnits')).toThrow(BoxNotOpenError);
});
