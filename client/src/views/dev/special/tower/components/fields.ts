// The crane record screens describe their columns and dialog fields as one table of keys and labels.

export interface RecordField<K extends string = string> {
  key: K
  label: string
  /** A time, shown as the day alone and edited with a day picker. */
  date?: boolean
}

/** `[key, label]` pairs; keys in `dates` are times. */
export function fields<K extends string>(pairs: [K, string][], dates: K[] = []): RecordField<K>[] {
  return pairs.map(([key, label]) => ({ key, label, ...(dates.includes(key) ? { date: true } : {}) }))
}
