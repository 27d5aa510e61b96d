/**
 * How old an observation is, in words: whole hours when there are any, else whole minutes, else
 * "Just now". The texts stay English in every locale, like the widgets that show the same age.
 * A device clock running behind the service can make an observation look a little in the future;
 * that reads "Just now" rather than wrapping round to "59 minutes ago".
 */
export function computeLastUpdatedText(epochSeconds: number, nowMs: number): string {
  const d = nowMs - epochSeconds * 1000;
  if (!(d > 0)) return 'Just now';
  const h = Math.trunc(d / 3_600_000);
  const m = Math.trunc(d / 60_000) % 60;
  if (h > 0) return `${h} ${h === 1 ? 'hour' : 'hours'} ago`;
  if (m > 0) return `${m} ${m === 1 ? 'minute' : 'minutes'} ago`;
  return 'Just now';
}
