import type { CSSProperties } from 'react';

/**
 * Draws one icon from a bundled SVG text (imported with `?raw`, one icon per import, e.g.
 * `import homeFill from '@material-symbols/svg-400/outlined/home-fill.svg?raw'`), sized and
 * coloured like a glyph of an icon font: square, `size` px, in the current text colour.
 */
export function MaterialGlyph({
  svg,
  size = 24,
  color,
  label,
  style,
}: {
  svg: string;
  size?: number;
  color?: string;
  /** Accessible name; without it the glyph is decorative. */
  label?: string;
  style?: CSSProperties;
}) {
  return (
    <span
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      className="material-glyph"
      style={{
        display: 'inline-flex',
        width: size,
        height: size,
        flex: 'none',
        color,
        fill: 'currentColor',
        lineHeight: 0,
        ...style,
      }}
      // The SVG texts are icons bundled with the app at build time, never outside input.
      dangerouslySetInnerHTML={{ __html: sized(svg, size) }}
    />
  );
}

function sized(svg: string, size: number): string {
  return svg
    .replace(/\s(width|height)="[^"]*"/g, '')
    .replace('<svg ', `<svg width="${size}" height="${size}" fill="currentColor" `);
}
