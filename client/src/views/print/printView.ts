// Messages between the printer page and its print view (static/print.html).

interface PrintRecord {
  hzxm: string
  address: string
  phone: string
}

export const RENDER_CHANNEL = 'render'
export const PRINT_CHANNEL = 'print'

const SAMPLE_NAME = '张三'
const SAMPLE_ADDRESS = '北京市朝阳区建设路1号'
const SAMPLE_PHONE_PREFIX = '123456789'

export function sampleRecord(counter: number): PrintRecord {
  return { hzxm: SAMPLE_NAME, address: SAMPLE_ADDRESS, phone: SAMPLE_PHONE_PREFIX + counter }
}

/** The channel of a message from the print view, or null for anything else. */
export function channelOf(data: unknown): string | null {
  if (!data || typeof data !== 'object') return null
  const channel = (data as { channel?: unknown }).channel
  return typeof channel === 'string' ? channel : null
}

/** Asks the window host for the workstation's printers. */
export async function requestPrinters(fetcher: typeof fetch = fetch): Promise<unknown> {
  const token = document.querySelector('meta[name="host-token"]')?.getAttribute('content')
  if (!token) return null
  const res = await fetcher('/__host/printers', { headers: { 'X-Host-Token': token } })
  if (!res.ok) return null
  return res.json()
}
