/*
 * Renders the on-demand host over a real queue: an empty queue must leave the container without
 * markup, and a toast queued before the first render must survive until the host's code has
 * loaded.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ToastHost } from './toast-host-lazy';
import { createToastQueue } from './toast-queue';

afterEach(cleanup);

describe('the on-demand ToastHost', () => {
  it('draws nothing while the queue is empty', () => {
    const { container } = render(<ToastHost queue={createToastQueue()} />);
    expect(container.innerHTML).toBe('');
  });

  it('holds a toast queued before its code is there and shows it once it is', async () => {
    const queue = createToastQueue();
    queue.show('Fetching your location');
    render(<ToastHost queue={queue} />);
    // findByRole keeps retrying, which gives the lazy import time to resolve.
    expect((await screen.findByRole('status')).textContent).toBe('Fetching your location');
  });
});
