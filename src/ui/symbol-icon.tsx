import type { CSSProperties } from 'react';

interface ParsedSvg {
  viewBox: string;
  paths: string[];
}

const parsed = new Map<string, ParsedSvg>();

/** The view box and path data of a single-colour SVG icon file. */
function parseSymbolSvg(svg: string): ParsedSvg {
  let result = parsed.get(svg);
  if (!result) {
    const viewBox = /viewBox="([^"]+)"/.exec(svg)?.[1] ?? '0 0 24 24';
    const paths = [...svg.matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((m) => m[1]);
    result = { viewBox, paths };
    parsed.set(svg, result);
  }
  return result;
}

/**
 * A single icon from an SVG file's text (imported with `?raw`, one file per icon), drawn in the
 * current text colour.
 */
export function SymbolIcon({
  svg,
  size = 24,
  color,
  style,
  title,
}: {
  svg: string;
  size?: number;
  color?: string;
  style?: CSSProperties;
  title?: string;
}) {
  const { viewBox, paths } = parseSymbolSvg(svg);
  return (
    <svg
      viewBox={viewBox}
      width={size}
      height={size}
      fill={color ?? 'currentColor'}
      style={{ display: 'block', flexShrink: 0, ...style }}
      role={title ? 'img' : undefined}
      aria-hidden={title ? undefined : true}
      aria-label={title}
    >
      {paths.map((d, i) => (
        <path key={i} d={d} />
      ))}
    </svg>
  );
}
