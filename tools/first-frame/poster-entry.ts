// Draws the welcome animation's still (tools/first-frame/poster.ts) in a page of jsdom and prints
// its markup. Bundled and run in a process of its own by tools/vite-first-frame.ts: the player
// needs a window and a document as globals, which the build's own process must not get.
import { readFileSync } from 'node:fs';
import { JSDOM } from 'jsdom';
import type { LottieAnimation } from '../../src/screens/intro/intro-color-overrides';
import { drawWelcomePoster, stubCanvas } from './poster';

const [animationFile] = process.argv.slice(2);
const { window } = new JSDOM('<!doctype html><html><body></body></html>', { pretendToBeVisual: true });
stubCanvas(window);
for (const name of ['window', 'document', 'navigator'] as const) {
  Object.defineProperty(globalThis, name, { value: window[name], configurable: true, writable: true });
}
const { default: player } = await import('lottie-web/build/player/lottie_light.js');
const animation = JSON.parse(readFileSync(animationFile, 'utf8')) as LottieAnimation;
process.stdout.write(await drawWelcomePoster(player, window.document, animation));
window.close();
