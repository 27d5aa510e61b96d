import type { ColorOverride } from './intro-color-overrides';
import {
  devicePixelSize,
  type PixelSize,
  type PlayerAnswer,
  type PlayerRequest,
} from './intro-animation-messages';

/** One animation being played: the page tells it whether it is on screen and its colours. */
export interface AnimationPlayer {
  play(): void;
  pause(): void;
  recolour(overrides: readonly ColorOverride[]): void;
  destroy(): void;
}

/** What a player tells the space it plays in. */
export interface PlayerEvents {
  /** Its first frame is on screen. */
  drawn(): void;
  /** It cannot draw (an animation worker that broke or cannot draw): nothing of it is left in the space. */
  failed(reason: string): void;
}

interface SharedWorker {
  readonly worker: Worker;
  /** The animations it plays, by id: where its answers about each go. */
  readonly listeners: Map<number, (answer: PlayerAnswer) => void>;
}

let shared: SharedWorker | undefined;
/** Once a worker has broken (or could not start), the page plays the animations itself. */
let broken = false;
let lastId = 0;

/** Whether this browser can have the animations drawn off the main thread. */
export function canPlayInWorker(): boolean {
  return (
    !broken &&
    typeof Worker === 'function' &&
    typeof OffscreenCanvas === 'function' &&
    typeof ResizeObserver === 'function' &&
    typeof HTMLCanvasElement === 'function' &&
    'transferControlToOffscreen' in HTMLCanvasElement.prototype
  );
}

function failAll(reason: string) {
  broken = true;
  const open = shared;
  shared = undefined;
  open?.worker.terminate();
  for (const [id, listener] of open?.listeners ?? []) listener({ type: 'failed', id, reason });
}

/** The one worker the animations on the page share, started with the first of them. */
function openWorker(): SharedWorker {
  if (shared) return shared;
  const worker = new Worker(new URL('./intro-animation.worker.ts', import.meta.url), {
    type: 'module',
    name: 'intro-animations',
  });
  const opened: SharedWorker = { worker, listeners: new Map() };
  worker.addEventListener('message', (event: MessageEvent<PlayerAnswer>) => {
    opened.listeners.get(event.data.id)?.(event.data);
  });
  // Its file did not come, the browser runs no module workers, or it broke on the way.
  worker.addEventListener('error', (event) => {
    event.preventDefault();
    if (shared === opened) failAll(event.message || 'the animation worker stopped');
  });
  shared = opened;
  return opened;
}

function closeIfUnused(worker: SharedWorker) {
  if (worker.listeners.size > 0 || shared !== worker) return;
  worker.worker.terminate();
  shared = undefined;
}

/**
 * Follows the drawing size of `canvas` in device pixels: its box in CSS pixels times the screen's
 * pixel ratio, at once after its first layout and at each change of either (a zoom, or a window
 * moved to another screen, changes the ratio alone). Answers a function that stops following.
 */
function followSize(canvas: HTMLCanvasElement, changed: (size: PixelSize) => void): () => void {
  let box: DOMRectReadOnly | undefined;
  const tell = () => {
    if (box) changed(devicePixelSize(box, window.devicePixelRatio));
  };
  const observer = new ResizeObserver((entries) => {
    box = entries[entries.length - 1].contentRect;
    tell();
  });
  observer.observe(canvas);
  let ratio: MediaQueryList | undefined;
  const ratioChanged = () => {
    watchRatio();
    tell();
  };
  const watchRatio = () => {
    ratio?.removeEventListener('change', ratioChanged);
    if (typeof window.matchMedia !== 'function') return;
    ratio = window.matchMedia(`(resolution: ${window.devicePixelRatio}dppx)`);
    ratio.addEventListener('change', ratioChanged);
  };
  watchRatio();
  return () => {
    observer.disconnect();
    ratio?.removeEventListener('change', ratioChanged);
  };
}

/**
 * Plays the animation of `file` in a canvas added to `space`, drawn by the animation worker. The
 * canvas is handed to the worker as soon as both the file and the canvas's laid-out size are there.
 * It carries `data-intro-drawn` once its first frame is on screen.
 */
export function playInWorker(
  space: HTMLElement,
  file: Promise<string>,
  overrides: readonly ColorOverride[],
  events: PlayerEvents,
): AnimationPlayer {
  const id = ++lastId;
  const canvas = document.createElement('canvas');
  canvas.style.display = 'block';
  canvas.style.width = '100%';
  canvas.style.height = '100%';
  space.append(canvas);
  const offscreen = canvas.transferControlToOffscreen();
  const opened = openWorker();
  const send = (request: PlayerRequest, transfer: Transferable[] = []) => {
    if (shared === opened) opened.worker.postMessage(request, transfer);
  };
  let colours = overrides;
  let playing = false;
  let loaded = false;
  let done = false;
  let size: PixelSize | undefined;
  let text: string | undefined;

  const load = () => {
    if (loaded || done || size === undefined || text === undefined) return;
    loaded = true;
    send({ type: 'load', id, canvas: offscreen, file: text, overrides: colours, size, playing }, [offscreen]);
  };
  const stopFollowing = followSize(canvas, (next) => {
    size = next;
    if (loaded) send({ type: 'size', id, size });
    else load();
  });
  const end = () => {
    done = true;
    stopFollowing();
    canvas.remove();
    opened.listeners.delete(id);
  };
  opened.listeners.set(id, (answer) => {
    if (answer.type === 'drawn') {
      canvas.setAttribute('data-intro-drawn', '');
      events.drawn();
      return;
    }
    send({ type: 'destroy', id });
    end();
    closeIfUnused(opened);
    events.failed(answer.reason);
  });
  file.then(
    (read) => {
      text = read;
      load();
    },
    // The space stays as it is; the file is read again the next time the animation is shown.
    () => undefined,
  );
  const setPlaying = (next: boolean) => {
    if (playing === next) return;
    playing = next;
    if (loaded) send({ type: 'playing', id, playing });
  };
  return {
    play: () => setPlaying(true),
    pause: () => setPlaying(false),
    recolour(next) {
      colours = next;
      if (loaded) send({ type: 'colors', id, overrides: next });
    },
    destroy() {
      if (done) return;
      if (loaded) send({ type: 'destroy', id });
      end();
      closeIfUnused(opened);
    },
  };
}
