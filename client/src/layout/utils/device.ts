/** The breakpoint of the frame: a body narrower than 993 px (width less 1 below 992) is mobile. */
const MOBILE_BREAKPOINT = 992

export function isMobileWidth(bodyWidth: number): boolean {
  return bodyWidth - 1 < MOBILE_BREAKPOINT
}
