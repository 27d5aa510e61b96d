// Waiting for painted frames rather than for a time: a busy machine paints late, never out of order.
import { act } from '@testing-library/react';
import { afterNextPaint } from '../platform/after-next-paint';

/** Lets the page paint `count` frames, with what React runs after each. */
export async function paintFrames(count = 2): Promise<void> {
  for (let i = 0; i < count; i++) await act(() => afterNextPaint());
}
