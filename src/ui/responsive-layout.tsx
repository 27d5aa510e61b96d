import Box from '@mui/material/Box';
import { createContext, useContext, type ReactNode } from 'react';
import { useScreenWidth } from './screen-width';

/** Which of the five slots of `ResponsiveLayout` a width picks (0 = first). */
export function chooseLayoutSlot(width: number): 0 | 1 | 2 | 3 | 4 {
  if (width >= 1200) return 4;
  if (width >= 950) return 3;
  if (width >= 870) return 2;
  if (width >= 600) return 1;
  return 0;
}

export type CardLayoutSlot = 'narrow' | 'medium' | 'wide';

/** Which slot of `ResponsiveCardLayout` a width picks; desktops always get the wide one. */
export function chooseCardLayoutSlot(width: number, isDesktop: boolean): CardLayoutSlot {
  if (isDesktop || width >= 650) return 'wide';
  if (width >= 350) return 'medium';
  return 'narrow';
}

const DesktopPlatformContext = createContext(false);

/** Tells the card layouts below whether the app runs on a desktop platform. */
export function DesktopPlatformProvider({
  isDesktop,
  children,
}: {
  isDesktop: boolean;
  children: ReactNode;
}) {
  return <DesktopPlatformContext.Provider value={isDesktop}>{children}</DesktopPlatformContext.Provider>;
}

/** Picks one of five children by the screen width: from 600, 870, 950 and 1200 the next one. */
export function ResponsiveLayout({
  first,
  second,
  third,
  fourth,
  fifth,
}: {
  first: ReactNode;
  second: ReactNode;
  third: ReactNode;
  fourth: ReactNode;
  fifth: ReactNode;
}) {
  const slot = chooseLayoutSlot(useScreenWidth());
  return <>{[first, second, third, fourth, fifth][slot]}</>;
}

/** The three forms most screens take: compact below 870, medium from 870, expanded from 1200. */
export function ThreeFormLayout({
  compact,
  medium,
  expanded,
}: {
  compact: ReactNode;
  medium: ReactNode;
  expanded: ReactNode;
}) {
  return (
    <ResponsiveLayout first={compact} second={compact} third={medium} fourth={medium} fifth={expanded} />
  );
}

/** The inset either side of the narrow card layout. */
const narrowCardInset = 12;

/** Picks a card arrangement by width: wide from 650 (and on desktops), medium from 350, else narrow. */
export function ResponsiveCardLayout({
  narrow,
  medium,
  wide,
}: {
  narrow: ReactNode;
  medium: ReactNode;
  wide: ReactNode;
}) {
  const slot = chooseCardLayoutSlot(useScreenWidth(), useContext(DesktopPlatformContext));
  if (slot === 'wide') return <>{wide}</>;
  if (slot === 'medium') return <>{medium}</>;
  return <Box sx={{ px: `${narrowCardInset}px` }}>{narrow}</Box>;
}
