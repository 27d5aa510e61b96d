import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { createContext, useContext, type ReactNode } from 'react';

const slideDistance = 100;

// Opacity reaches 1 at 65 % of the entrance, linearly; the slide takes the whole of it.
const fadeIn = keyframes({ '0%': { opacity: 0 }, '65%': { opacity: 1 }, '100%': { opacity: 1 } });
const slideFromAbove = keyframes({
  from: { transform: `translateY(${-slideDistance}px)` },
  to: { transform: 'none' },
});
const slideFromBelow = keyframes({
  from: { transform: `translateY(${slideDistance}px)` },
  to: { transform: 'none' },
});

/** The ease-out curve of the slide. */
const entranceSlideEasing = 'cubic-bezier(0, 0, 0.58, 1)';

export type EntranceDirection = 'above' | 'below';

/**
 * True below an introduction that took over the static first frame: the parts that frame already
 * showed stand where they are, as a second entrance of the same texts would make them jump.
 */
export const TakesOverFirstFrame = createContext(false);

/**
 * Fades a part in while it slides 100 px vertically into its place, after a delay. It plays once,
 * when the part is first put on screen; later renders of the part leave it where it is.
 */
export function IntroEntrance({
  from,
  durationMs,
  delayMs,
  inFirstFrame = false,
  children,
}: {
  from: EntranceDirection;
  durationMs: number;
  delayMs: number;
  /** The static first frame shows this part (a text, the button, the animation's still). */
  inFirstFrame?: boolean;
  children: ReactNode;
}) {
  const slide = from === 'above' ? slideFromAbove : slideFromBelow;
  const standing = useContext(TakesOverFirstFrame) && inFirstFrame;
  return (
    <Box
      data-entrance={standing ? undefined : from}
      sx={{
        maxWidth: '100%',
        // "both": hidden at its starting offset during the delay, in place once done.
        animation: standing
          ? 'none'
          : `${fadeIn} ${durationMs}ms linear ${delayMs}ms both, ${slide} ${durationMs}ms ${entranceSlideEasing} ${delayMs}ms both`,
        '@media (prefers-reduced-motion: reduce)': { animation: 'none' },
      }}
    >
      {children}
    </Box>
  );
}
