/** Sums of fractional units and pence pick up float noise (0.1 + 0.2); four places is plenty. */
export function tidy(value: number): number {
  const rounded = Math.round(value * 10_000) / 10_000;
  return Object.is(rounded, -0) ? 0 : rounded;
}
