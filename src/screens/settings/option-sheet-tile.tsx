/*
 * Joins a settings tile to the sheet it opens, so that a page only supplies texts, sizes and
 * options. The open state lives here, one per tile, and is passed to the sheet along with the
 * action that closes it.
 */
import type { ReactNode } from 'react';
import { OptionSheet, useSheet } from './option-sheet';
import { SettingsTile, TileSubtitle } from './settings-tiles';

/** A tile and the option sheet it opens; the sheet stays open after a choice. */
export function OptionSheetTile({
  icon,
  title,
  subtitle,
  sheetTitle,
  height,
  paddingY,
  children,
}: {
  icon: string;
  title: string;
  subtitle: string;
  /**
   * Also names the sheet and its radio group for assistive technology.
   */
  sheetTitle: string;
  /**
   * In pixels, for the sheet's content including its vertical padding.
   */
  height: number;
  paddingY: number;
  children: ReactNode;
}) {
  const sheet = useSheet();
  return (
    <>
      <SettingsTile
        icon={icon}
        title={title}
        subtitle={<TileSubtitle>{subtitle}</TileSubtitle>}
        onTap={sheet.show}
      />
      <OptionSheet
        open={sheet.open}
        onClose={sheet.close}
        height={height}
        paddingY={paddingY}
        title={sheetTitle}
      >
        {children}
      </OptionSheet>
    </>
  );
}
