/**
 * The page globals the Lottie player reads as it loads and as it draws with its canvas renderer,
 * for a worker, which has none: it runs here only after this module. It is given the canvas it
 * draws into, so these stand-ins carry only what it touches on that path: a `window` for its frame
 * callbacks, and a `document` that makes its helper canvases offscreen ones, answers its start-up
 * scan for marked elements with none, and marks itself a stand-in so that the player skips the
 * track mattes drawn through a filter of the page (the introduction's animations have none).
 */
const scope = self as unknown as Record<string, unknown>;

function notInWorker(type: string): never {
  throw new Error(`The animation worker has no <${type}> elements`);
}

scope.window = self;
scope.document = {
  readyState: 'complete',
  _isProxy: true,
  createElement: (type: string) => (type === 'canvas' ? new OffscreenCanvas(1, 1) : notInWorker(type)),
  createElementNS: (_namespace: string, type: string) => notInWorker(type),
  getElementsByClassName: () => [],
  getElementsByTagName: () => [],
};
// Where a worker has no frame callbacks, frames come from a timer at the display's usual rate.
if (typeof self.requestAnimationFrame !== 'function') {
  scope.requestAnimationFrame = (run: (now: number) => void) => setTimeout(() => run(performance.now()), 16);
}
