import { useEffect, useReducer, type ReactNode } from 'react';
import type { Box } from '../../platform/box-store';

/**
 * Builds its content again whenever the box changes, so a value shown in a chosen unit follows a
 * new choice at once while the rest of the card stays as it is.
 */
export function RebuildOn({ box, build }: { box: Box; build: () => ReactNode }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => box.listen(rebuild), [box]);
  return <>{build()}</>;
}
