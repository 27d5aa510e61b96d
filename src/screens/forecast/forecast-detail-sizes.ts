/**
 * Widths on the forecast detail page by the screen width w. The wide body starts at 870, so the
 * last steps of the box widths only ever meet 870 to 880.
 */

/** The width of the box around the Beaufort card in the wide body. */
export function beaufortBoxWidth(w: number): number {
  if (w > 1200) return 510;
  if (w > 955) return 424;
  if (w > 880) return 380;
  return 360;
}

/**
 * The width of the box around the pressure card in the wide body. Between 1101 and 1200 it is
 * narrower than just below: the three-column shell leaves the page less room there.
 */
export function pressureBoxWidth(w: number): number {
  if (w > 1200) return 540;
  if (w > 1100) return 420;
  if (w > 955) return 450;
  if (w > 880) return 380;
  return 360;
}

/** The width the scene header asks for; on phones the screen itself is narrower and caps it. */
export function sceneHeaderWidth(w: number): number {
  if (w > 1200) return 500;
  if (w > 870) return 400;
  if (w > 750) return 385;
  if (w > 650) return 350;
  return 650;
}

/** The inset either side of the pressure card in the compact body. */
export function compactPressureInset(w: number): number {
  return w > 550 ? 76 : 0;
}
