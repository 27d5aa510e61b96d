import { createContext, useContext, type ReactNode } from 'react';
import { unseededRandom, type RandomSource } from './random-source';
import {
  browserElementWatch,
  browserFrameScheduler,
  browserPageVisibility,
  type ElementWatch,
} from './scene-browser-ports';
import { SceneLoop } from './scene-loop';
import { prefersReducedMotion } from '../ui/reduced-motion';

/** What the scene panels share: the one frame loop, element watching and the random source. */
export interface SceneRuntime {
  readonly loop: SceneLoop;
  readonly watch: ElementWatch;
  readonly random: RandomSource;
  /** True when the user asks for less motion: panels then draw one still frame. */
  readonly prefersReducedMotion?: () => boolean;
}

let browserRuntime: SceneRuntime | undefined;

/** The page's own runtime, made on first use, so every panel of the page shares one loop. */
function browserSceneRuntime(win: Window = window): SceneRuntime {
  browserRuntime ??= {
    loop: new SceneLoop(browserFrameScheduler(win), browserPageVisibility(win.document)),
    watch: browserElementWatch(win),
    random: unseededRandom,
    prefersReducedMotion: () => prefersReducedMotion(win),
  };
  return browserRuntime;
}

const SceneRuntimeContext = createContext<SceneRuntime | undefined>(undefined);

/** Gives the panels below another runtime (tests, benchmarks). */
export function SceneRuntimeProvider({ runtime, children }: { runtime: SceneRuntime; children: ReactNode }) {
  return <SceneRuntimeContext.Provider value={runtime}>{children}</SceneRuntimeContext.Provider>;
}

export function useSceneRuntime(): SceneRuntime {
  return useContext(SceneRuntimeContext) ?? browserSceneRuntime();
}
