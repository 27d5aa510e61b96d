// Order statistics for the benches' samples.

/** The middle value (the mean of the two middle ones for an even count); undefined for none. */
export function median(xs) {
  return percentile(xs, 0.5);
}

/** The value below which the share `p` (0–1) of the samples lie, interpolated; undefined for none. */
export function percentile(xs, p) {
  if (xs.length === 0) return undefined;
  const s = [...xs].sort((a, b) => a - b);
  const at = (s.length - 1) * p;
  const low = Math.floor(at);
  return s[low] + (s[Math.min(low + 1, s.length - 1)] - s[low]) * (at - low);
}
