/*
 * Checks `BrowserAppLifecycle` with bare event targets as document and window, setting the
 * visibility by hand before each change event.
 */
import { describe, expect, it, vi } from 'vitest';
import { BrowserAppLifecycle } from './app-lifecycle';

describe('BrowserAppLifecycle', () => {
  it('resumes when the page is shown again and when its window gets the focus back, until stopped', () => {
    const doc = Object.assign(new EventTarget(), { visibilityState: 'visible' as DocumentVisibilityState });
    const win = new EventTarget();
    const resumed = vi.fn();
    const stop = new BrowserAppLifecycle(doc, win).onResume(resumed);
    doc.visibilityState = 'hidden';
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(resumed).not.toHaveBeenCalled();
    doc.visibilityState = 'visible';
    doc.dispatchEvent(new Event('visibilitychange'));
    // The page is still visible here, so the focus counts as a second resume.
    win.dispatchEvent(new Event('focus'));
    expect(resumed).toHaveBeenCalledTimes(2);
    stop();
    // Both events are sent again, since `stop` has to remove both listeners.
    win.dispatchEvent(new Event('focus'));
    doc.dispatchEvent(new Event('visibilitychange'));
    expect(resumed).toHaveBeenCalledTimes(2);
  });
});
