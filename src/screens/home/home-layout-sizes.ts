/** The sizes of the Home tab's layouts and skeleton, by the screen's logical width. */

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** Left-and-right and top-and-bottom insets of a card in the one-column layout. */
export interface CardInsets {
  readonly side: number;
  readonly vertical: number;
}

export type InsetCard = 'airQuality' | 'pressure' | 'panel';

/** The insets grow with the width so the cards do not stretch across a tablet held upright. */
export function compactCardInsets(card: InsetCard, width: number): CardInsets {
  const vertical = card === 'airQuality' ? 4 : card === 'pressure' ? 8 : 6;
  let side: number;
  if (card === 'pressure') side = width > 750 ? 76 : width > 700 ? 60 : width > 550 ? 40 : 0;
  else side = width > 700 ? 76 : width > 550 ? 52 : 12;
  return { side, vertical };
}

/** The scene panel's nominal size in each layout. */
export function sceneHeaderSize(layout: 'compact' | 'medium' | 'expanded', width: number): Size {
  if (layout === 'expanded') return { width: 480, height: 250 };
  if (layout === 'medium') return { width: width >= 950 ? 400 : 350, height: 200 };
  return { width: width > 650 ? 500 : 800, height: 280 };
}

/** Whether the scene panel carries the temperature and the two text lines itself. */
export function sceneCarriesTexts(width: number): boolean {
  return width <= 650;
}

/** Box widths of the two-column layout from 870 to 1199. */
export function mediumPressureWidth(width: number): number {
  if (width > 1100) return 420;
  if (width > 955) return 450;
  if (width > 880) return 380;
  return 360;
}

export function mediumPanelWidth(width: number): number {
  if (width > 955) return 424;
  if (width > 880) return 380;
  return 360;
}

/** Box widths of the two-column layout from 1200. */
export function expandedWidths(width: number): {
  pressure: number;
  airQuality: number;
  moonPhase: number;
  beaufort: number;
} {
  const wide = width > 1200;
  return {
    pressure: wide ? 560 : 400,
    airQuality: wide ? 510 : 360,
    moonPhase: wide ? 530 : 380,
    beaufort: wide ? 540 : 400,
  };
}

/** A skeleton tile stands where a detail tile will. */
export function skeletonTileSize(width: number): Size {
  let tile: number;
  if (width >= 1180) tile = 236;
  else if (width >= 950) tile = 200;
  else if (width >= 800) tile = 180;
  else if (width >= 750) tile = 240;
  else if (width >= 600) tile = 244;
  else if (width >= 550) tile = 264;
  else tile = 170;
  return { width: tile, height: width > 800 ? 72 : 80 };
}

export function skeletonSceneHeaderSize(width: number): Size {
  if (width > 1210) return { width: 530, height: 250 };
  if (width > 870) return { width: 350, height: 180 };
  if (width > 650) return { width: 490, height: 270 };
  return { width: 362, height: 270 };
}
