// The on/off choices of an on/off point's alarm value.
export interface OptionItem {
  value: string
  label: string
  cssClass?: string
}

export const switchAudit: OptionItem[] = [
  { value: 'true', label: '开' },
  { value: 'false', label: '关' },
]
