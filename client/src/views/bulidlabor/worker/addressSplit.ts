// The reader's address matched to province, city and district on a timed chain (the lists load one by one).

const ENDINGS = ['自治区', '自治州', '省', '市', '县', '区']

/**
 * Cuts an address into its leading region segments: each runs up to and including the first ending that begins
 * after at least one character of the segment.
 */
export function splitAddress(address: string): string[] {
  const segments: string[] = []
  let start = 0
  for (;;) {
    let best = -1
    let bestLen = 0
    for (const e of ENDINGS) {
      const at = address.indexOf(e, start + 1)
      if (at >= 0 && (best < 0 || at < best || (at === best && e.length > bestLen))) {
        best = at
        bestLen = e.length
      }
    }
    if (best < 0) return segments
    segments.push(address.slice(start, best + bestLen))
    start = best + bestLen
  }
}

export interface AddressChainSteps<P, C, D> {
  provinces(): P[]
  cities(): C[]
  districts(): D[]
  provinceText(p: P): string
  cityText(c: C): string
  districtText(d: D): string
  /** Sets the field and loads the next level's options. */
  chooseProvince(p: P): void
  chooseCity(c: C): void
  chooseDistrict(d: D): void
}

const CITY_DELAY_MS = 1000
const DISTRICT_DELAY_MS = 2000

/**
 * Starts the chain for `address`; the returned function cancels what is still pending. Each level looks at the
 * options as they stand when its timer fires; a level without a match ends the chain.
 */
export function startAddressChain<P, C, D>(address: string, s: AddressChainSteps<P, C, D>): () => void {
  const timers: ReturnType<typeof setTimeout>[] = []
  let cancelled = false
  const [p, c, d] = splitAddress(address)
  const last = <T>(rows: T[], text: (r: T) => string, segment: string | undefined): T | undefined =>
    segment === undefined ? undefined : rows.filter((r) => text(r) === segment).pop()
  const later = (ms: number, fn: () => void) =>
    timers.push(
      setTimeout(() => {
        if (!cancelled) fn()
      }, ms),
    )
  try {
    const province = last(s.provinces(), s.provinceText, p)
    if (province !== undefined) {
      s.chooseProvince(province)
      later(CITY_DELAY_MS, () => {
        try {
          const city = last(s.cities(), s.cityText, c)
          if (city === undefined) return
          s.chooseCity(city)
          later(DISTRICT_DELAY_MS, () => {
            try {
              const district = last(s.districts(), s.districtText, d)
              if (district !== undefined) s.chooseDistrict(district)
            } catch {
              // a failure inside the split changes nothing more
            }
          })
        } catch {
          // as above
        }
      })
    }
  } catch {
    // as above
  }
  return () => {
    cancelled = true
    for (const t of timers) clearTimeout(t)
  }
}
