import { useId, useState, type ReactNode } from 'react';

interface BarGroup {
  /** Position on the x axis; groups are laid out in the order given, evenly spaced. */
  readonly x: number;
  readonly value: number;
  readonly color: string;
  /** A full-height bar drawn behind the value bar. */
  readonly backgroundColor?: string;
}

export interface BarChartProps {
  readonly groups: readonly BarGroup[];
  /** The vertical range is 0 to maxY. */
  readonly maxY: number;
  readonly height: number;
  readonly barWidth: number;
  /** Title under a group, by its x. */
  readonly bottomTitle: (x: number) => ReactNode;
  readonly leftReserved?: number;
  readonly bottomReserved?: number;
  readonly tooltipBackground: string;
  readonly tooltipTextColor: string;
  readonly labelColor: string;
  /** Height changes of the bars animate over this time with the given CSS easing. */
  readonly animationMs?: number;
  readonly easing?: string;
}

/** The value labels of the left axis: 0, a few evenly spaced steps, and the maximum. */
export function leftAxisValues(maxY: number, steps = 4): number[] {
  if (!(maxY > 0) || !Number.isFinite(maxY)) return [0];
  return Array.from({ length: steps + 1 }, (_, i) => (maxY * i) / steps);
}

/** A value label as short as it can be while still telling the steps apart. */
export function formatAxisValue(value: number): string {
  if (value === 0) return '0';
  const rounded = Number(value.toPrecision(4));
  return String(rounded);
}

/** The bar's height in pixels for a value in the range 0 to maxY; out-of-range values are clamped. */
export function barHeight(value: number, maxY: number, plotHeight: number): number {
  if (!(maxY > 0) || !Number.isFinite(value)) return 0;
  return (Math.min(Math.max(value, 0), maxY) / maxY) * plotHeight;
}

/**
 * A vertical bar chart drawn in SVG: one bar per group from 0 to its value over an optional
 * background bar from 0 to the maximum, value labels on the left, titles at the bottom, and a
 * tooltip with the value while a bar is pressed or hovered.
 */
export function BarChart({
  groups,
  maxY,
  height,
  barWidth,
  bottomTitle,
  leftReserved = 44,
  bottomReserved = 30,
  tooltipBackground,
  tooltipTextColor,
  labelColor,
  animationMs = 250,
  easing = 'cubic-bezier(0.42, 0, 1, 1)',
}: BarChartProps) {
  const [active, setActive] = useState<number | null>(null);
  const clipId = useId();
  const plotHeight = Math.max(0, height - bottomReserved);
  const transition = `height ${animationMs}ms ${easing}, y ${animationMs}ms ${easing}`;
  return (
    <div style={{ position: 'relative', height, display: 'flex', width: '100%' }}>
      <svg width={leftReserved} height={height} style={{ flex: 'none' }} aria-hidden>
        {leftAxisValues(maxY).map((v) => (
          <text
            key={v}
            x={leftReserved - 6}
            y={plotHeight - barHeight(v, maxY, plotHeight)}
            textAnchor="end"
            dominantBaseline="middle"
            fontSize={11}
            fill={labelColor}
          >
            {formatAxisValue(v)}
          </text>
        ))}
      </svg>
      <div style={{ position: 'relative', flex: 1, display: 'flex', justifyContent: 'space-around' }}>
        {groups.map((g, i) => {
          const h = barHeight(g.value, maxY, plotHeight);
          return (
            <div
              key={g.x}
              style={{ position: 'relative', display: 'flex', flexDirection: 'column', alignItems: 'center' }}
              onPointerEnter={() => setActive(i)}
              onPointerDown={() => setActive(i)}
              onPointerLeave={() => setActive(null)}
              onPointerUp={(e) => e.pointerType !== 'mouse' && setActive(null)}
              data-testid={`bar-${g.x}`}
            >
              <svg width={barWidth} height={plotHeight} role="img" aria-label={formatAxisValue(g.value)}>
                <clipPath id={`${clipId}-${i}`}>
                  <rect width={barWidth} height={plotHeight} rx={barWidth / 4} />
                </clipPath>
                <g clipPath={`url(#${clipId}-${i})`}>
                  {g.backgroundColor && (
                    <rect width={barWidth} height={plotHeight} fill={g.backgroundColor} />
                  )}
                  <rect
                    width={barWidth}
                    y={plotHeight - h}
                    height={h}
                    fill={g.color}
                    style={{ transition }}
                    data-value={g.value}
                  />
                </g>
              </svg>
              <div style={{ height: bottomReserved, paddingTop: 8, whiteSpace: 'nowrap', color: labelColor }}>
                {bottomTitle(g.x)}
              </div>
              {active === i && (
                <div
                  role="tooltip"
                  style={{
                    position: 'absolute',
                    bottom: bottomReserved + h + 8,
                    background: tooltipBackground,
                    color: tooltipTextColor,
                    borderRadius: 4,
                    padding: '4px 8px',
                    fontSize: 13,
                    fontWeight: 600,
                    whiteSpace: 'nowrap',
                    pointerEvents: 'none',
                  }}
                >
                  {formatAxisValue(g.value)}
                </div>
              )}
            </div>
          );
        })}
      </div>
    </div>
  );
}
