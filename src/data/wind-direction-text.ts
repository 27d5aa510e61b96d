const sectors = ['N', 'NE', 'E', 'SE', 'S', 'SW', 'W'] as const;

/**
 * The compass point of a wind direction in degrees, by 45° sectors starting at north. Everything
 * from 315 upwards, negative values and NaN land on "NW", as the services never send them and the
 * readout has to show something.
 */
export function windDirectionText(degrees: number): string {
  if (degrees >= 0 && degrees < 315) return sectors[Math.floor(degrees / 45)];
  return 'NW';
}
