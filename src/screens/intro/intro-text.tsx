import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

type Alignment = 'center' | 'left' | undefined;

/** A page's title: 24 px bold in the primary colour. */
export function IntroTitle({
  children,
  align,
  padding,
}: {
  children: ReactNode;
  align: Alignment;
  padding: string;
}) {
  const scheme = useTheme().colorScheme;
  return (
    <Typography
      component="h1"
      sx={{
        fontSize: 24,
        fontWeight: 700,
        lineHeight: 1.25,
        color: scheme.primary,
        textAlign: align,
        p: padding,
        m: 0,
      }}
    >
      {children}
    </Typography>
  );
}

/** The welcome page's line under the title: 20 px regular in the on-surface colour. */
export function IntroSubtitle({
  children,
  align,
  padding,
}: {
  children: ReactNode;
  align: Alignment;
  padding: string;
}) {
  const scheme = useTheme().colorScheme;
  return (
    <Typography
      sx={{
        fontSize: 20,
        fontWeight: 400,
        lineHeight: 1.3,
        color: scheme.onSurface,
        textAlign: align,
        p: padding,
      }}
    >
      {children}
    </Typography>
  );
}
