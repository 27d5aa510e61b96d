import {
  createContext,
  useCallback,
  useContext,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useAfterNextPaint } from '../../ui/use-after-next-paint';
import { HomeLoadingSkeleton } from './home-skeleton';

interface SkeletonHolds {
  /** Holds the skeleton on screen; answers the release. */
  hold(): () => void;
  /** Lets the skeleton go when nothing holds it. */
  release(): void;
}

const SkeletonHoldContext = createContext<SkeletonHolds | undefined>(undefined);

/**
 * Draws the loading skeleton once for the layers below that wait one after another (the tab's code,
 * the weather, the view's code): each of them holds it while it waits, so one skeleton stays in
 * place from the first wait to the last instead of being taken down and built anew by each layer.
 * What is below stays out of the layout until nothing holds the skeleton any more, and the skeleton
 * is hidden in the same commit as the last hold goes, so the two are never painted together. Taking
 * its elements away waits for the paint after: that draw has enough to do with the tab's content.
 */
export function HomeSkeletonHost({
  initiallyHeld,
  hasScene,
  children,
}: {
  /** Whether the first frame shows the skeleton: true where something below is known to wait. */
  initiallyHeld: boolean;
  /** Whether the tab has a scene panel the skeleton keeps room for (its ports are further down). */
  hasScene: boolean;
  children: ReactNode;
}) {
  const [phase, setPhase] = useState<'held' | 'retired' | 'gone'>(initiallyHeld ? 'held' : 'gone');
  const held = phase === 'held';
  const holders = useRef(0);
  const holds = useMemo<SkeletonHolds>(() => {
    const release = () => setPhase((now) => (now === 'held' ? 'retired' : now));
    return {
      hold() {
        holders.current += 1;
        setPhase('held');
        return () => {
          holders.current -= 1;
          // One layer's wait ends in the commit that starts the next one's: the release and the new
          // hold are taken together, and the skeleton stays.
          if (holders.current === 0) release();
        };
      },
      release,
    };
  }, []);
  // The holds below are taken before this runs: with none, the skeleton goes before the first paint.
  useLayoutEffect(() => {
    if (holders.current === 0) holds.release();
  }, [holds]);
  const takeAway = useCallback(() => setPhase((now) => (now === 'retired' ? 'gone' : now)), []);
  useAfterNextPaint(phase === 'retired' ? takeAway : undefined);
  return (
    <SkeletonHoldContext.Provider value={holds}>
      {phase !== 'gone' && <HomeLoadingSkeleton hasScene={hasScene} retired={!held} />}
      <div style={{ display: held ? 'none' : 'contents' }}>{children}</div>
    </SkeletonHoldContext.Provider>
  );
}

/**
 * Where a layer of the Home tab waits: holds the host's skeleton while it is drawn, and draws
 * nothing itself. Without a host (a part drawn on its own) it draws the skeleton.
 */
export function HomeSkeletonHold() {
  const holds = useContext(SkeletonHoldContext);
  useLayoutEffect(() => holds?.hold(), [holds]);
  return holds ? null : <HomeLoadingSkeleton />;
}
