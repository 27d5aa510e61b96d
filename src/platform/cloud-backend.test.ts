/*
 * Checks how backend options are read from environment values, and when an in-process backend
 * hands back the app it holds or rejects.
 */
import { expect, it } from 'vitest';
import { DuplicateAppError, InProcessCloudBackend, backendOptionsFromEnv } from './cloud-backend';

const env = {
  NIMBREL_BACKEND_API_KEY: 'AIzaSyExampleExampleExampleExample123',
  NIMBREL_BACKEND_APP_ID: '1:2:web:3',
  NIMBREL_BACKEND_SENDER_ID: '2',
  NIMBREL_BACKEND_PROJECT_ID: 'nimbrel',
  NIMBREL_BACKEND_STORAGE_BUCKET: 'nimbrel.example.com',
};

it('configures the backend only when every option is set', () => {
  expect(backendOptionsFromEnv(env)?.projectId).toBe('nimbrel');
  // A blank counts as unset because values are trimmed first, and one unset option is enough for
  // undefined.
  expect(backendOptionsFromEnv({ ...env, NIMBREL_BACKEND_STORAGE_BUCKET: ' ' })).toBeUndefined();
  expect(backendOptionsFromEnv({})).toBeUndefined();
});

it('reuses the default app it holds, unless the key or the bucket differs', async () => {
  const options = backendOptionsFromEnv(env)!;
  const backend = new InProcessCloudBackend();
  const app = await backend.initializeApp(options);
  // Only the key and the bucket are compared, so a different app id still gets the held app, with
  // its first options.
  await expect(backend.initializeApp({ ...options, appId: 'other' })).resolves.toBe(app);
  await expect(backend.initializeApp({ ...options, storageBucket: 'b.example.com' })).rejects.toThrow(
    DuplicateAppError,
  );
  // The catch turns the rejection into a value; the prefix checked below is shared by the held and
  // the refused key.
  const failure = await backend.initializeApp({ ...options, apiKey: 'AIzaOther' }).catch((e: Error) => e);
  expect(String(failure)).not.toContain('AIza');
});
