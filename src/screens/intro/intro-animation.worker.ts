// Plays the introduction's animations off the page's main thread: each into the canvas the page
// handed over, with Lottie's canvas renderer, repeating at the file's own frame rate. The page only
// tells each animation its size, whether it is on screen and its colours.
import './intro-animation-worker-scope';
import lottie from 'lottie-web/build/player/lottie_light_canvas';
import type { AnimationItem } from 'lottie-web';
import { applyColorOverrides, type ColorOverride, type LottieAnimation } from './intro-color-overrides';
import type { PixelSize, PlayerAnswer, PlayerRequest } from './intro-animation-messages';

interface Played {
  readonly canvas: OffscreenCanvas;
  readonly context: OffscreenCanvasRenderingContext2D;
  readonly file: LottieAnimation;
  item: AnimationItem;
  playing: boolean;
}

const played = new Map<number, Played>();

const answer = (message: PlayerAnswer) => self.postMessage(message);

// Lottie's types know a page's canvas, put into a container; here it draws into a context alone.
type CanvasParams = Parameters<typeof lottie.loadAnimation<'canvas'>>[0];

function build(
  context: OffscreenCanvasRenderingContext2D,
  file: LottieAnimation,
  overrides: readonly ColorOverride[],
): AnimationItem {
  const params = {
    renderer: 'canvas',
    loop: true,
    autoplay: false,
    animationData: applyColorOverrides(file, overrides).animation,
    // The canvas is sized in device pixels already.
    rendererSettings: { context, dpr: 1, clearCanvas: true },
  };
  const item = lottie.loadAnimation(params as unknown as CanvasParams);
  // At the file's own frame rate: the drawing changes only on its key frames' steps.
  item.setSubframe(false);
  return item;
}

function load(request: Extract<PlayerRequest, { type: 'load' }>) {
  const { id, canvas, size } = request;
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) {
    answer({ type: 'failed', id, reason: 'no 2D drawing on an offscreen canvas' });
    return;
  }
  const file = JSON.parse(request.file) as LottieAnimation;
  const item = build(context, file, request.overrides);
  played.set(id, { canvas, context, file, item, playing: request.playing });
  // The player draws the first frame as it loads; the frame is on screen once the next frame of
  // this worker has begun.
  requestAnimationFrame(() => {
    if (!played.has(id)) return;
    answer({ type: 'drawn', id });
    if (played.get(id)?.playing) item.play();
  });
}

function resize(entry: Played, size: PixelSize) {
  if (entry.canvas.width === size.width && entry.canvas.height === size.height) return;
  entry.item.resize(size.width, size.height);
}

/** The same animation in other colours, on the frame it had reached and playing as it was. */
function recolour(entry: Played, overrides: readonly ColorOverride[]) {
  const frame = entry.item.currentFrame;
  entry.item.destroy();
  entry.item = build(entry.context, entry.file, overrides);
  entry.item.goToAndStop(frame, true);
  if (entry.playing) entry.item.play();
}

function handle(request: PlayerRequest) {
  if (request.type === 'load') {
    load(request);
    return;
  }
  const entry = played.get(request.id);
  if (!entry) return;
  switch (request.type) {
    case 'size':
      resize(entry, request.size);
      break;
    case 'playing':
      entry.playing = request.playing;
      if (request.playing) entry.item.play();
      else entry.item.pause();
      break;
    case 'colors':
      recolour(entry, request.overrides);
      break;
    case 'destroy':
      entry.item.destroy();
      played.delete(request.id);
      break;
  }
}

self.onmessage = (event: MessageEvent<PlayerRequest>) => {
  try {
    handle(event.data);
  } catch (error) {
    answer({
      type: 'failed',
      id: event.data.id,
      reason: error instanceof Error ? error.message : String(error),
    });
  }
};
