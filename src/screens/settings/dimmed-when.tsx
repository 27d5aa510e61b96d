import Box from '@mui/material/Box';
import type { ReactNode } from 'react';

/**
 * A control that cannot do anything now (another setting makes it meaningless, or it has nowhere
 * to go): drawn at 30 % opacity and deaf to every touch, key and assistive action while dimmed.
 * The change fades over 150 ms.
 */
export function DimmedWhen({ dimmed, children }: { dimmed: boolean; children: ReactNode }) {
  return (
    <Box
      data-dimmed={dimmed ? 'true' : 'false'}
      inert={dimmed}
      sx={{
        opacity: dimmed ? 0.3 : 1,
        pointerEvents: dimmed ? 'none' : undefined,
        transition: 'opacity 150ms linear',
      }}
    >
      {children}
    </Box>
  );
}
