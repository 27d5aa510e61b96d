import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { fakeServicePort, fakeServiceUrl, testServerPort } from '../../../tools/local-ports.mjs';
import { waitForUrl } from '../../../tools/wait-for-url.mjs';
import { appUrl } from './browser';

const fakeServiceScript = 'tools/fake-weather-service/server.mjs';
const children: ChildProcess[] = [];

function start(command: string, args: string[]): void {
  const child = spawn(command, args, { stdio: ['ignore', 'inherit', 'inherit'], detached: false });
  children.push(child);
}

async function isServing(url: string): Promise<boolean> {
  try {
    await fetch(url);
    return true;
  } catch {
    return false;
  }
}

export async function setup(): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('Build the app first (npm run build:fake)');
  // The fake build asks the fake weather service at the port it was built with.
  if (!readFileSync('dist/index.html', 'utf8').includes(fakeServiceUrl)) {
    throw new Error(
      `dist/ is not a fake build that asks ${fakeServiceUrl}: build it with the same NIMBREL_FAKE_SERVICE_PORT (npm run build:fake)`,
    );
  }
  // Another run's servers would answer for ours and test a different build.
  for (const url of [`${appUrl}/`, `${fakeServiceUrl}/_control/health`]) {
    if (await isServing(url)) throw new Error(`${url} is already taken: stop the other test run first`);
  }
  // Every suite runs against the fake weather service: without it the run fails, it skips nothing.
  if (!existsSync(fakeServiceScript))
    throw new Error(`The fake weather service is missing (${fakeServiceScript})`);
  start(process.execPath, [fakeServiceScript, '--port', String(fakeServicePort)]);
  await waitForUrl(`${fakeServiceUrl}/_control/health`);
  start(process.execPath, [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--port',
    String(testServerPort),
    '--strictPort',
    '--host',
    '127.0.0.1',
  ]);
  await waitForUrl(`${appUrl}/`);
}

export async function teardown(): Promise<void> {
  for (const c of children) c.kill();
}
