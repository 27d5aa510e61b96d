/*
 * Follows one page through a switch away and back under fake timers, using a click count to tell a
 * kept page from a newly built one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FadeThrough } from './fade-through';

/**
 * The count lives in the component's state, so it survives only as long as this instance stays
 * mounted.
 */
function Counter({ name }: { name: string }) {
  const [count, setCount] = useState(0);
  return <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>;
}

function Tabs({ tab }: { tab: number }) {
  return (
    <FadeThrough activeKey={tab}>
      {tab === 0 ? <Counter name="home" /> : <Counter name="forecast" />}
    </FadeThrough>
  );
}

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('FadeThrough', () => {
  it('keeps the old page for the 400 ms of the switch, then drops it; coming back builds it anew', () => {
    vi.useFakeTimers();
    const { rerender } = render(<Tabs tab={0} />);
    fireEvent.click(screen.getByText('home 0'));
    expect(screen.getByText('home 1')).toBeTruthy();

    rerender(<Tabs tab={1} />);
    // The count of 1 shows that the old instance itself fades out, not a new copy.
    const leaving = screen.getByText('home 1').closest('[data-fade-through]')!;
    expect(leaving.getAttribute('data-fade-through')).toBe('leaving');
    expect(leaving.getAttribute('aria-hidden')).toBe('true');
    // Tabs passes no duration, so the default of 400 ms applies and one millisecond remains.
    act(() => void vi.advanceTimersByTime(399));
    expect(screen.queryByText('home 1')).not.toBeNull();
    act(() => void vi.advanceTimersByTime(1));
    expect(screen.queryByText('home 1')).toBeNull();
    expect(screen.getByText('forecast 0')).toBeTruthy();

    // Back at 0, because the earlier instance was unmounted when the timer fired.
    rerender(<Tabs tab={0} />);
    expect(screen.getByText('home 0')).toBeTruthy();
  });
});
