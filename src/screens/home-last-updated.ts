/**
 * How old an observation is, in words: whole hours when there are any, else whole minutes, else
 * "Just now". The texts stay English in every locale, like the widgets that show the same age.
 */
export function computeLastUpdatedText(epochSeconds: number, nowMs: number): string {
  const d = nowMs - epochSeconds * 1000;
  const h = Math.trunc(d / 3_600_000);
  const m = (((Math.trunc(d / 60_000) % 60) + 60) % 60) | 0;
  if (h > 0) return `${h} ${h === 1 ? 'hour' : 'hours'} ago`;
  if (m > 0) return `${m} ${m === 1 ? 'minute' : 'minutes'} ago`;
  return 'Just now';
}
