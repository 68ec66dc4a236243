// A worker's special certificates, kept by the back end as JSON text.

interface SpecialDocument {
  name: string
  /** "1" approved. */
  audit: string
}

/** The entries of the text; empty for an empty text or anything that is not a JSON list. */
export function specialDocuments(text: unknown): SpecialDocument[] {
  if (typeof text !== 'string' || !text) return []
  let value: unknown
  try {
    value = JSON.parse(text)
  } catch {
    return []
  }
  if (!Array.isArray(value)) return []
  return value
    .filter((e): e is Record<string, unknown> => !!e && typeof e === 'object')
    .map((e) => ({ name: String(e.name ?? ''), audit: String(e.audit ?? '') }))
}
