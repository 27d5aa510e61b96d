import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { devicePixelSize, type PlayerAnswer, type PlayerRequest } from './intro-animation-messages';
import { canPlayInWorker, playInWorker, type PlayerEvents } from './intro-animation-worker-player';

/** A worker that keeps what it is sent and answers as a test tells it. */
class FakeWorker {
  /**
   * Kept across tests, so a test finds its own worker as the last entry, right after its first
   * `playInWorker`.
   */
  static started: FakeWorker[] = [];
  readonly sent: PlayerRequest[] = [];
  readonly transferred: unknown[] = [];
  terminated = false;
  private readonly listeners: Record<string, ((event: unknown) => void)[]> = { message: [], error: [] };
  constructor() {
    FakeWorker.started.push(this);
  }
  postMessage(message: PlayerRequest, transfer: unknown[]) {
    this.sent.push(message);
    // Flattens the transfer lists of all messages into one, so a canvas transferred twice would
    // show up twice.
    this.transferred.push(...transfer);
  }
  addEventListener(type: string, listener: (event: unknown) => void) {
    this.listeners[type].push(listener);
  }
  terminate() {
    this.terminated = true;
  }
  answer(message: PlayerAnswer) {
    // Delivers the answer synchronously, so a test can check its effects on the next line without
    // waiting.
    for (const listener of this.listeners.message) listener({ data: message });
  }
  break() {
    // The player's error listener calls `preventDefault` and reads `message`, so the event has to
    // carry both.
    for (const listener of this.listeners.error) listener({ message: 'it broke', preventDefault() {} });
  }
}

/** Lays out the canvases it watches at the sizes a test gives. */
class FakeResizeObserver {
  static watching = new Map<Element, FakeResizeObserver>();
  constructor(private readonly changed: ResizeObserverCallback) {}
  /**
   * Doesn't report a size on its own, unlike a real observer, which reports soon after observing
   * starts. This lets a test hold the first layout back until it calls `layOut`.
   */
  observe(element: Element) {
    FakeResizeObserver.watching.set(element, this);
  }
  disconnect() {
    // An observer is stored as a value, so its elements are found by walking the map; a Map allows
    // the current entry to be deleted during the walk.
    for (const [element, observer] of FakeResizeObserver.watching)
      if (observer === this) FakeResizeObserver.watching.delete(element);
  }
  static layOut(element: Element, width: number, height: number) {
    // Once the player has stopped following a canvas there is no entry for it, and a layout of it
    // throws here.
    const observer = FakeResizeObserver.watching.get(element)!;
    observer.changed([{ contentRect: { width, height } } as ResizeObserverEntry], observer as never);
  }
}

/** The screen's pixel ratio, and the queries that watch for a change of it. */
const screen = {
  ratio: 2,
  queries: [] as { media: string; listeners: Set<() => void> }[],
  matchMedia(media: string) {
    const query = { media, listeners: new Set<() => void>() };
    // Goes through `screen` and not `this`, because the method is installed as a global and called
    // without its object.
    screen.queries.push(query);
    return {
      addEventListener: (_: string, listener: () => void) => query.listeners.add(listener),
      removeEventListener: (_: string, listener: () => void) => query.listeners.delete(listener),
    };
  },
  /** Moves the window to a screen of another ratio: the query for the old one stops matching. */
  change(ratio: number) {
    // Built before the ratio changes: going from 2 to 3 has to fire the listeners of `(resolution:
    // 2dppx)`.
    const old = `(resolution: ${screen.ratio}dppx)`;
    // Set before the listeners run, since they read `devicePixelRatio` to work out the new size
    // and to watch the new ratio.
    screen.ratio = ratio;
    // A listener removes itself from its query and adds a new query while it runs. The filtered
    // array and the copied listeners keep both changes out of this walk, so each listener runs
    // once per change.
    for (const query of screen.queries.filter((q) => q.media === old))
      for (const listener of [...query.listeners]) listener();
  },
};

const handedOver = { offscreen: true };

beforeAll(() => {
  vi.stubGlobal('Worker', FakeWorker);
  vi.stubGlobal('ResizeObserver', FakeResizeObserver);
  // An empty class is enough: the page's side only checks that the constructor exists.
  vi.stubGlobal('OffscreenCanvas', class {});
  HTMLCanvasElement.prototype.transferControlToOffscreen = () => handedOver as unknown as OffscreenCanvas;
  // A getter, so that each read sees the current `screen.ratio`; configurable, so that it can be
  // deleted afterwards.
  Object.defineProperty(window, 'devicePixelRatio', { configurable: true, get: () => screen.ratio });
  vi.stubGlobal('matchMedia', screen.matchMedia);
});
afterAll(() => {
  vi.unstubAllGlobals();
  // This property and the canvas method below were set without `stubGlobal`, so `unstubAllGlobals`
  // doesn't remove them.
  Reflect.deleteProperty(window, 'devicePixelRatio');
  delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
});

function deferred() {
  let resolve: (text: string) => void = () => undefined;
  // A promise runs its executor at once, so `resolve` is already the real one when it is returned.
  const promise = new Promise<string>((r) => (resolve = r));
  return { promise, resolve };
}

const events = () => ({ drawn: vi.fn(), failed: vi.fn() }) satisfies PlayerEvents;
const blue = [{ keyPath: ['sky', 'Group 1', 'Fill 1'], color: '#0000ff' }];
const red = [{ keyPath: ['sky', 'Group 1', 'Fill 1'], color: '#ff0000' }];
/**
 * A timer runs after the promise callbacks already queued, so a file that has been resolved has
 * reached the player by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('an animation played in the worker', () => {
  it('is handed over once its file and its laid-out size are both there, as it stands then', async () => {
    const space = document.createElement('div');
    const file = deferred();
    const told = events();
    const player = playInWorker(space, file.promise, blue, told);
    const worker = FakeWorker.started.at(-1)!;
    const canvas = space.querySelector('canvas')!;
    // Shown and recoloured before it could be loaded.
    player.play();
    player.recolour(red);
    // At ratio 2 this is 324 by 260.5 device pixels, and the height rounds up to 261. The size is
    // now known, but without the file's text nothing may be sent.
    FakeResizeObserver.layOut(canvas, 162, 130.25);
    await flush();
    expect(worker.sent).toEqual([]);

    file.resolve('{"nm":"Town"}');
    await flush();
    // One message carries the state as it stands at loading: the later red instead of the first
    // blue, and playing. The earlier calls sent nothing of their own.
    expect(worker.sent).toEqual([
      {
        type: 'load',
        id: expect.any(Number),
        canvas: handedOver,
        file: '{"nm":"Town"}',
        overrides: red,
        size: { width: 324, height: 261 },
        playing: true,
      },
    ]);
    expect(worker.transferred).toEqual([handedOver]);
    const id = worker.sent[0].id;

    worker.answer({ type: 'drawn', id });
    expect(told.drawn).toHaveBeenCalledOnce();
    expect(canvas.hasAttribute('data-intro-drawn')).toBe(true);

    FakeResizeObserver.layOut(canvas, 100, 50);
    // Moved to a screen of another pixel ratio, and back.
    screen.change(3);
    // The laid-out box stays 100 by 50, so the ratio alone gives 300 by 150 and then 200 by 100
    // again. The second step works only if the player began watching the new ratio after the
    // first.
    screen.change(2);
    player.pause();
    // The second pause changes nothing and must send nothing, which is why one `playing` message
    // is expected below.
    player.pause();
    player.recolour(blue);
    player.destroy();
    expect(worker.sent.slice(1)).toEqual([
      { type: 'size', id, size: { width: 200, height: 100 } },
      { type: 'size', id, size: { width: 300, height: 150 } },
      { type: 'size', id, size: { width: 200, height: 100 } },
      { type: 'playing', id, playing: false },
      { type: 'colors', id, overrides: blue },
      { type: 'destroy', id },
    ]);
    expect(space.childElementCount).toBe(0);
    // The last animation on it gone, the worker is stopped.
    expect(worker.terminated).toBe(true);
  });

  it('that the worker cannot draw leaves its space empty and tells why', async () => {
    const space = document.createElement('div');
    const told = events();
    playInWorker(space, Promise.resolve('{}'), blue, told);
    const worker = FakeWorker.started.at(-1)!;
    // The file is there first: the canvas is handed over once it has been laid out.
    await flush();
    expect(worker.sent).toEqual([]);
    // With the text already there, the layout itself triggers the load, so no flush is needed
    // before the check.
    FakeResizeObserver.layOut(space.querySelector('canvas')!, 10, 10);
    expect(worker.sent).toMatchObject([{ type: 'load', size: { width: 20, height: 20 }, playing: false }]);
    const id = worker.sent[0].id;
    worker.answer({ type: 'failed', id, reason: 'no 2D drawing' });
    expect(told.failed).toHaveBeenCalledWith('no 2D drawing');
    expect(space.childElementCount).toBe(0);
    // The player sends this itself on a failure, before it lets go of the worker, so the worker
    // can drop what it may hold under that id.
    expect(worker.sent.at(-1)).toEqual({ type: 'destroy', id });
    // One animation failing doesn't count as a broken worker, so later ones may still be played
    // there.
    expect(canPlayInWorker()).toBe(true);
  });

  it('taken away before it could be loaded is never handed over', async () => {
    const space = document.createElement('div');
    const file = deferred();
    const player = playInWorker(space, file.promise, blue, events());
    const worker = FakeWorker.started.at(-1)!;
    FakeResizeObserver.layOut(space.querySelector('canvas')!, 10, 10);
    player.destroy();
    file.resolve('{}');
    await flush();
    // Not even a `destroy` is sent, because the worker was never told of this id. The text
    // arriving afterwards finds the player done and loads nothing.
    expect(worker.sent).toEqual([]);
    expect(space.childElementCount).toBe(0);
    expect(worker.terminated).toBe(true);
  });

  it('fails with every other on a worker that breaks, and the page plays them itself from then on', () => {
    const spaces = [document.createElement('div'), document.createElement('div')];
    const told = spaces.map(() => events());
    spaces.forEach((space, i) => playInWorker(space, Promise.resolve('{}'), blue, told[i]));
    const worker = FakeWorker.started.at(-1)!;
    // Both animations share one worker, and the workers of the earlier tests have all been
    // stopped.
    expect(FakeWorker.started.filter((w) => !w.terminated)).toEqual([worker]);
    // One taken away: the other still plays on the same worker.
    playInWorker(document.createElement('div'), Promise.resolve('{}'), blue, events()).destroy();
    expect(FakeWorker.started.at(-1)).toBe(worker);
    expect(worker.terminated).toBe(false);
    // Neither animation has been laid out or loaded, yet both must hear of it: they are registered
    // with the worker from the moment they are created.
    worker.break();
    for (const t of told) expect(t.failed).toHaveBeenCalledOnce();
    expect(spaces.map((space) => space.childElementCount)).toEqual([0, 0]);
    expect(worker.terminated).toBe(true);
    expect(canPlayInWorker()).toBe(false);
  });
});

describe("a canvas's size in device pixels", () => {
  // In the first row 324 × 1.75 = 567 and 260 × 1.75 = 455 exactly. In the third, 0.2 × 2 = 0.4
  // rounds to 0 and is raised to 1.
  it.each([
    [{ width: 324, height: 260 }, 1.75, { width: 567, height: 455 }],
    [{ width: 300.4, height: 300.6 }, 1, { width: 300, height: 301 }],
    // Never 0, which a canvas cannot be drawn at; a ratio the browser cannot tell counts as 1.
    [{ width: 0, height: 0.2 }, 2, { width: 1, height: 1 }],
    [{ width: 100, height: 50 }, Number.NaN, { width: 100, height: 50 }],
    [{ width: 100, height: 50 }, 0, { width: 100, height: 50 }],
  ])('%o at %f per CSS pixel', (box, ratio, size) => {
    expect(devicePixelSize(box, ratio)).toEqual(size);
  });
});
