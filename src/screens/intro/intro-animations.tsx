import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useScreenWidth } from '../../ui/screen-width';
import type { AnimationItem } from 'lottie-web';
import {
  applyColorOverrides,
  placeAnimationOverrides,
  welcomeAnimationOverrides,
  type ColorOverride,
  type LottieAnimation,
} from './intro-color-overrides';
import { TakesOverFirstFrame } from './intro-entrance';
import { devicePorts } from '../../platform/device-ports';
import { introPorts } from './intro-ports';
import { posterColors } from './intro-poster';
import { afterNextPaint } from '../../platform/after-next-paint';
import { whenIdle } from '../../platform/when-idle';
import { canPlayInWorker, playInWorker, type AnimationPlayer } from './intro-animation-worker-player';

export const welcomeAnimationAsset = 'assets/images/intro/intro_lottie_first.json';
const placeAnimationAsset = 'assets/images/intro/intro_lottie_second.json';

type LottiePlayer = typeof import('lottie-web/build/player/lottie_light').default;

// The page's own player is fetched only where the animations cannot be drawn in a worker, once
// an animation is first shown, so it stays out of the shell's load.
let player: Promise<LottiePlayer> | undefined;
const loadPlayer = (): Promise<LottiePlayer> =>
  (player ??= import('lottie-web/build/player/lottie_light').then((m) => m.default));

/**
 * Resolves at the page's first quiet moment after the next paint: building the player's drawing
 * is one long piece of work, which then does not hold up the take-over of the first frame or the
 * answer to a first tap.
 */
const afterPaintAndIdle = () =>
  afterNextPaint().then(
    () => new Promise<void>((resolve) => whenIdle(resolve, { timeoutMs: 1500, fallbackMs: 300 })),
  );

const assetText = new Map<string, Promise<string>>();

/** The text of an animation file of the app. */
function loadAsset(asset: string): Promise<string> {
  let loading = assetText.get(asset);
  if (!loading) {
    const { assets } = devicePorts();
    if (!assets) return Promise.reject(new Error('No reader for the app files is installed'));
    // A full address: readers of outside addresses refuse relative ones.
    const address = new URL(`${import.meta.env.BASE_URL}${asset}`, window.location.href).href;
    loading = assets.get(address).then((answer) => {
      if (answer.status !== 200) throw new Error(`${asset} answered ${answer.status}`);
      return answer.body;
    });
    // A failed read is tried again the next time the animation is shown.
    loading.catch(() => assetText.delete(asset));
    assetText.set(asset, loading);
  }
  return loading;
}

/**
 * Plays the animation while some of `element` is on screen and holds it on its frame otherwise:
 * the introduction's other page waits beside the one shown, out of sight, and its animation need
 * not be drawn there. Answers a function that stops watching. Where the browser cannot tell, it
 * plays.
 */
function playWhileOnScreen(element: Element, animation: { play(): void; pause(): void }): () => void {
  if (typeof IntersectionObserver !== 'function') {
    animation.play();
    return () => undefined;
  }
  const observer = new IntersectionObserver((entries) => {
    // A box that only touches the window's edge counts as intersecting, with nothing of it shown.
    if (entries[entries.length - 1].intersectionRatio > 0) animation.play();
    else animation.pause();
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/**
 * Plays the animation in an SVG drawing of its own in `space`, on the page's main thread: the
 * player builds its drawing at a quiet moment once it and the file are there.
 */
function playOnPage(
  space: HTMLElement,
  file: Promise<string>,
  overrides: readonly ColorOverride[],
  drawn: () => void,
): AnimationPlayer {
  let colours = overrides;
  let playing = false;
  let done = false;
  let animation: AnimationItem | undefined;
  let lottie: LottiePlayer | undefined;
  let data: LottieAnimation | undefined;
  const build = () => {
    if (!lottie || !data) return;
    animation?.destroy();
    const built = lottie.loadAnimation({
      container: space,
      renderer: 'svg',
      loop: true,
      autoplay: false,
      animationData: applyColorOverrides(data, colours).animation,
    });
    // At the file's own frame rate: the drawing changes only on its key frames' steps, and the
    // player's work per second is halved against drawing every display frame.
    built.setSubframe(false);
    // The player reports its elements built in the task after it has drawn their first frame.
    built.addEventListener('DOMLoaded', () => {
      if (!done) drawn();
    });
    if (playing) built.play();
    animation = built;
  };
  Promise.all([loadPlayer(), file]).then(
    async ([loaded, text]) => {
      await afterPaintAndIdle();
      if (done) return;
      lottie = loaded;
      data = JSON.parse(text) as LottieAnimation;
      build();
    },
    // The view reports a file that cannot be read.
    () => undefined,
  );
  return {
    play() {
      playing = true;
      animation?.play();
    },
    pause() {
      playing = false;
      animation?.pause();
    },
    recolour(next) {
      colours = next;
      build();
    },
    destroy() {
      done = true;
      animation?.destroy();
    },
  };
}

/**
 * Plays the animation in `space`: drawn in a worker where the browser can, and by the page itself
 * where it cannot or where the worker fails.
 */
function playIn(
  space: HTMLElement,
  file: Promise<string>,
  overrides: readonly ColorOverride[],
  drawn: () => void,
): AnimationPlayer {
  if (!canPlayInWorker()) return playOnPage(space, file, overrides, drawn);
  let colours = overrides;
  let playing = false;
  let current: AnimationPlayer;
  const inWorker = playInWorker(space, file, overrides, {
    drawn,
    failed() {
      current = playOnPage(space, file, colours, drawn);
      if (playing) current.play();
    },
  });
  current = inWorker;
  return {
    play() {
      playing = true;
      current.play();
    },
    pause() {
      playing = false;
      current.pause();
    },
    recolour(next) {
      colours = next;
      current.recolour(next);
    },
    destroy: () => current.destroy(),
  };
}

/** A still that stands in an animation's space until the player has drawn: its element and colours. */
export interface AnimationPoster {
  readonly element: Element;
  /** CSS variables its fills are drawn in. */
  readonly colors: Record<string, string>;
}

/**
 * Plays one animation file at a fixed size, repeating, with some of its fills recoloured. Until
 * the file and the player are there (or when either cannot be had) the space shows the poster,
 * where there is one, or stays empty. The player draws hidden under the poster, and takes its
 * place once its first frame is drawn, in one step: the poster is hidden then rather than taken
 * out, as taking its many elements out of the page is one long piece of work of its own.
 */
export function AnimationAssetView({
  asset,
  width,
  height,
  overrides,
  poster,
}: {
  asset: string;
  width: number;
  height: number;
  overrides: readonly ColorOverride[];
  poster?: AnimationPoster;
}) {
  const container = useRef<HTMLDivElement | null>(null);
  const posterSpace = useRef<HTMLDivElement | null>(null);
  const [drawn, setDrawn] = useState(false);
  // The overrides are rebuilt on every render; only a change of colours should reach the player.
  const overridesKey = JSON.stringify(overrides);
  // The colours the player was given last, and the player once it has started.
  const played = useRef<{ player?: AnimationPlayer; colours: string }>({ colours: overridesKey });
  useEffect(() => {
    if (played.current.colours === overridesKey) return;
    played.current.colours = overridesKey;
    played.current.player?.recolour(JSON.parse(overridesKey) as ColorOverride[]);
  }, [overridesKey]);
  useEffect(() => {
    const element = container.current;
    const shared = played.current;
    if (!element) return;
    let cancelled = false;
    const file = loadAsset(asset);
    file.catch((error: unknown) => {
      if (!cancelled && typeof globalThis.reportError === 'function') globalThis.reportError(error);
    });
    // The player starts once the frame it plays in has been painted, never before it.
    let player: AnimationPlayer | undefined;
    let stopWatching: (() => void) | undefined;
    afterNextPaint().then(() => {
      if (cancelled) return;
      const colours = JSON.parse(shared.colours) as ColorOverride[];
      player = playIn(element, file, colours, () => {
        if (!cancelled) setDrawn(true);
      });
      shared.player = player;
      stopWatching = playWhileOnScreen(element, player);
    });
    return () => {
      cancelled = true;
      stopWatching?.();
      player?.destroy();
      shared.player = undefined;
    };
  }, [asset]);
  const posterElement = poster?.element;
  const posterShown = posterElement !== undefined && !drawn;
  // The poster is an element of the page outside React (the static first frame's): it is moved
  // into its space before the frame that shows the space paints.
  useLayoutEffect(() => {
    const space = posterSpace.current;
    if (!space || !posterElement) return;
    space.append(posterElement);
    return () => posterElement.remove();
  }, [posterElement]);
  return (
    <Box
      data-intro-animation
      aria-hidden
      sx={{ width, maxWidth: '100%', height, flex: 'none', position: 'relative' }}
    >
      {posterElement && (
        <Box
          ref={posterSpace}
          data-intro-poster={posterShown ? '' : 'hidden'}
          sx={{
            position: 'absolute',
            inset: 0,
            ...poster?.colors,
            visibility: posterShown ? undefined : 'hidden',
          }}
        />
      )}
      <Box
        ref={container}
        sx={{ width: '100%', height: '100%', visibility: posterShown ? 'hidden' : undefined }}
      />
    </Box>
  );
}

/**
 * The static first frame's still of the welcome animation, for the introduction that takes that
 * frame over (and only for it: a later introduction plays its entrance into an empty space).
 */
export function useFirstFramePoster(): Element | undefined {
  return useContext(TakesOverFirstFrame) ? introPorts().staticFirstFrame.poster() : undefined;
}

export interface AnimationFrame {
  readonly paddingX: number;
  readonly paddingY: number;
  readonly width: number;
  readonly height: number;
}

/** The welcome animation's size and padding by screen width. */
export function welcomeAnimationFrame(width: number): AnimationFrame {
  if (width < 600) return { paddingX: 44, paddingY: 32, width: 360, height: 260 };
  if (width < 800) return { paddingX: 36, paddingY: 12, width: 320, height: 220 };
  if (width < 1200) return { paddingX: 36, paddingY: 12, width: 420, height: 200 };
  return { paddingX: 48, paddingY: 0, width: 500, height: 220 };
}

/** The place animation is square; its side and padding by screen width. */
export function placeAnimationFrame(width: number): AnimationFrame {
  const side = width < 600 ? 300 : width < 800 ? 350 : width < 1200 ? 400 : 420;
  const paddingY = width < 600 ? 26 : width < 1200 ? 12 : 0;
  return { paddingX: 0, paddingY, width: side, height: side };
}

function FramedAnimation({
  frame,
  asset,
  overrides,
  poster,
}: {
  frame: AnimationFrame;
  asset: string;
  overrides: readonly ColorOverride[];
  poster?: AnimationPoster;
}) {
  return (
    <Box
      sx={{ px: `${frame.paddingX}px`, py: `${frame.paddingY}px`, maxWidth: '100%', boxSizing: 'border-box' }}
    >
      <AnimationAssetView
        asset={asset}
        width={frame.width}
        height={frame.height}
        overrides={overrides}
        poster={poster}
      />
    </Box>
  );
}

/** The town under a changing sky, coloured from the theme; the first frame's still until it plays. */
export function IntroWelcomeAnimation() {
  const scheme = useTheme().colorScheme;
  const poster = useFirstFramePoster();
  return (
    <FramedAnimation
      frame={welcomeAnimationFrame(useScreenWidth())}
      asset={welcomeAnimationAsset}
      overrides={welcomeAnimationOverrides(scheme)}
      poster={poster && { element: poster, colors: posterColors(scheme) }}
    />
  );
}

/** The walker with the map and pins, coloured from the theme. */
export function IntroPlaceAnimation() {
  const scheme = useTheme().colorScheme;
  return (
    <FramedAnimation
      frame={placeAnimationFrame(useScreenWidth())}
      asset={placeAnimationAsset}
      overrides={placeAnimationOverrides(scheme)}
    />
  );
}
