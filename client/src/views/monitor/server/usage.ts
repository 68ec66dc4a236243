/** A usage figure above 80 % is shown in red; exactly 80 is not. */
export function isHigh(usage: unknown): boolean {
  return Number(usage) > 80
}
