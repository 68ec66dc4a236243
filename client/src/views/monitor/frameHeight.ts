/** The embedded view's height: the visible page area less the frame's bars and tabs (94.5 px). */
export function frameHeight(visibleHeight: number): number {
  return visibleHeight - 94.5
}
