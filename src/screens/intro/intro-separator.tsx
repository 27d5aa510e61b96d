import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { keyframes } from '@emotion/react';
import { useEffect, useState } from 'react';

const separatorInMs = 1000;
export const separatorOutMs = 50;

const fadeIn = keyframes({ from: { opacity: 0 }, to: { opacity: 1 } });
const fadeOut = keyframes({ from: { opacity: 1 }, to: { opacity: 0 } });

type Phase = 'shown' | 'entering' | 'leaving' | 'gone';

/**
 * The "OR" between the place field and the button. It fades in over a second and out in 50 ms;
 * once faded out it takes no room. The first appearance is not animated (the page's own entrance
 * covers it).
 */
export function IntroSeparator({ visible }: { visible: boolean }) {
  const [phase, setPhase] = useState<Phase>(visible ? 'shown' : 'gone');
  const [wasVisible, setWasVisible] = useState(visible);
  if (visible !== wasVisible) {
    setWasVisible(visible);
    setPhase(visible ? 'entering' : 'leaving');
  }
  useEffect(() => {
    if (phase !== 'leaving') return;
    const timer = setTimeout(() => setPhase('gone'), separatorOutMs);
    return () => clearTimeout(timer);
  }, [phase]);

  if (phase === 'gone') return <Box data-separator="empty" />;
  const animation =
    phase === 'entering'
      ? `${fadeIn} ${separatorInMs}ms linear both`
      : phase === 'leaving'
        ? `${fadeOut} ${separatorOutMs}ms linear both`
        : 'none';
  return (
    <Typography
      data-separator={phase === 'leaving' ? 'leaving' : 'or'}
      aria-hidden={phase === 'leaving' || undefined}
      variant="bodyMedium"
      sx={{ animation, color: 'text.primary', textAlign: 'center' }}
    >
      OR
    </Typography>
  );
}
