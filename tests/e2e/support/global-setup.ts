import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { waitForUrl } from '../../../tools/wait-for-url.mjs';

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
  // Another run's servers would answer for ours and test a different build.
  for (const url of ['http://127.0.0.1:4173/', 'http://127.0.0.1:8790/_control/health']) {
    if (await isServing(url)) throw new Error(`${url} is already taken: stop the other test run first`);
  }
  // Every suite runs against the fake weather service: without it the run fails, it skips nothing.
  if (!existsSync(fakeServiceScript))
    throw new Error(`The fake weather service is missing (${fakeServiceScript})`);
  start(process.execPath, [fakeServiceScript, '--port', '8790']);
  await waitForUrl('http://127.0.0.1:8790/_control/health');
  start(process.execPath, [
    'node_modules/vite/bin/vite.js',
    'preview',
    '--port',
    '4173',
    '--strictPort',
    '--host',
    '127.0.0.1',
  ]);
  await waitForUrl('http://127.0.0.1:4173/');
}

export async function teardown(): Promise<void> {
  for (const c of children) c.kill();
}
