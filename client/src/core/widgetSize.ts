// The stored widget sizes ("large", "medium", "small", "mini") mapped to the toolkit's sizes, in one place.
type ToolkitSize = 'large' | 'default' | 'small'

export function toolkitSize(size: string | null | undefined): ToolkitSize {
  if (size === 'large') return 'large'
  if (size === 'small' || size === 'mini') return 'small'
  return 'default'
}

/** The body's width when the client started (read once; the pager's button count depends on it). */
export const startBodyWidth: number =
  typeof document !== 'undefined' && document.body ? document.body.clientWidth : 0
