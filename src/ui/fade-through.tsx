import Box from '@mui/material/Box';
import { keyframes } from '@emotion/react';
import { useEffect, useState, type ReactNode } from 'react';

/** How long a switch between pages of the fade-through takes. */
const fadeThroughDurationMs = 400;

// The outgoing page fades out in the first 35 %; the incoming one then fades in while growing from 92 %.
const fadeOut = keyframes`
  0% { opacity: 1; }
  35% { opacity: 0; }
  100% { opacity: 0; }
`;
const fadeIn = keyframes`
  0% { opacity: 0; transform: scale(0.92); }
  35% { opacity: 0; transform: scale(0.92); }
  100% { opacity: 1; transform: scale(1); }
`;

interface Layer {
  /** A fresh id per arrival, so that a page coming back is always built anew. */
  id: number;
  key: string | number;
  node: ReactNode;
  leaving: boolean;
}

/**
 * Shows the child of `activeKey`. On a change of key the old child fades out and the new one fades
 * through in; the old child is unmounted when the switch ends, so coming back builds it afresh.
 */
export function FadeThrough({
  activeKey,
  children,
  durationMs = fadeThroughDurationMs,
}: {
  activeKey: string | number;
  children: ReactNode;
  durationMs?: number;
}) {
  const [layers, setLayers] = useState<Layer[]>([{ id: 0, key: activeKey, node: children, leaving: false }]);
  const [shownKey, setShownKey] = useState(activeKey);

  // Adjusting state during render on a key change, so that the new child never flashes in unanimated.
  if (shownKey !== activeKey) {
    setShownKey(activeKey);
    setLayers((current) => [
      ...current.filter((l) => l.key !== activeKey).map((l) => ({ ...l, leaving: true })),
      { id: Math.max(...current.map((l) => l.id)) + 1, key: activeKey, node: children, leaving: false },
    ]);
  }

  const hasLeaving = layers.some((l) => l.leaving);
  useEffect(() => {
    if (!hasLeaving) return;
    const timer = setTimeout(() => setLayers((current) => current.filter((l) => !l.leaving)), durationMs);
    return () => clearTimeout(timer);
  }, [hasLeaving, shownKey, durationMs]);

  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {layers.map((layer) => (
        <Box
          key={layer.id}
          data-fade-through={layer.leaving ? 'leaving' : 'active'}
          aria-hidden={layer.leaving || undefined}
          inert={layer.leaving}
          sx={{
            position: 'absolute',
            inset: 0,
            overflow: 'auto',
            pointerEvents: layer.leaving ? 'none' : undefined,
            animation: hasLeaving
              ? `${layer.leaving ? fadeOut : fadeIn} ${durationMs}ms cubic-bezier(0.2, 0, 0, 1) both`
              : undefined,
          }}
        >
          {layer.leaving ? layer.node : children}
        </Box>
      ))}
    </Box>
  );
}
