const MINUS = '\u2212';

/** A delay for the delay box: "+0.05 s", "−1.0 s", "0.0 s", "+12.3 s". */
export function signed(ms: number): string {
  const sign = ms > 0 ? '+' : ms < 0 ? MINUS : '';
  const seconds = Math.abs(ms) / 1000;
  const fine = seconds < 10 && Math.abs(ms) % 100 !== 0;
  return `${sign}${seconds.toFixed(fine ? 2 : 1)} s`;
}

/** The value a step button asks for, on a 10 ms grid. */
export function stepDelay(value: number, step: number): number {
  return Math.round((value + step) / 10) * 10;
}

/** A step printed in its shortest form with its sign: "−1", "+0.05". */
export function stepText(step: number): string {
  return `${step < 0 ? MINUS : '+'}${Math.abs(step) / 1000}`;
}
