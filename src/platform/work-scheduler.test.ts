import { expect, it, vi } from 'vitest';
import { ServiceWorkerScheduler } from './work-scheduler';

const request = { isInDebugMode: false, callbackHandle: { scriptUrl: '/service-worker.js' } };

it('registers the worker for the whole app', async () => {
  const register = vi.fn(async () => ({}) as ServiceWorkerRegistration);
  await new ServiceWorkerScheduler({ register }, '/service-worker.js').initialize(request);
  expect(register).toHaveBeenCalledWith('/service-worker.js', { scope: `${location.origin}/` });
});

it('treats a browser that refuses workers as one without them, and passes other failures on', async () => {
  const refusing = { register: async () => Promise.reject(new DOMException('denied', 'SecurityError')) };
  await expect(new ServiceWorkerScheduler(refusing, '/sw.js').initialize(request)).resolves.toBeUndefined();
  const broken = { register: async () => Promise.reject(new TypeError('script failed to load')) };
  await expect(new ServiceWorkerScheduler(broken, '/sw.js').initialize(request)).rejects.toThrow(TypeError);
  expect(new ServiceWorkerScheduler(undefined, '/sw.js').callbackHandle()).toBeUndefined();
});
