// `npm start`: serves Nimbrel on localhost. With no service keys configured (in the environment or
// in .env), it also starts the fake weather service and points the app at it. The ports are 5173 and
// 8790 unless NIMBREL_DEV_PORT and NIMBREL_FAKE_SERVICE_PORT say otherwise (tools/local-ports.mjs).
// `--installable` (`npm run start:installable`) serves the fake build already in dist/ instead of the
// development server: the installable app, with its service worker and its page policy.
import { spawn } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { devServerPort, fakeServicePort, fakeServiceUrl } from './local-ports.mjs';

function configuredKeys() {
  const fromFile = existsSync('.env') ? readFileSync('.env', 'utf8') : '';
  const has = (name) => Boolean(process.env[name]) || new RegExp(`^${name}=\\s*\\S+`, 'm').test(fromFile);
  return has('NIMBREL_OPENWEATHER_KEY') || has('NIMBREL_WEATHERAPI_KEY');
}

const children = [];
function run(args) {
  const child = spawn(process.execPath, args, { stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill();
    process.exit(code ?? 0);
  });
}

const installable = process.argv.includes('--installable');
const useFake = installable || !configuredKeys();
if (useFake) {
  console.log(`No service keys configured: using the fake weather service on ${fakeServiceUrl}`);
  if (existsSync('tools/fake-weather-service/server.mjs')) {
    run(['tools/fake-weather-service/server.mjs', '--port', String(fakeServicePort), '--fresh']);
  }
}
run([
  'node_modules/vite/bin/vite.js',
  ...(installable ? ['preview', '--strictPort'] : useFake ? ['--mode', 'fake'] : []),
  '--port',
  String(devServerPort),
  '--host',
  '127.0.0.1',
]);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => children.forEach((c) => c.kill(signal)));
