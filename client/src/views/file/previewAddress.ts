// The public preview pages of file records, on the public page host over https.
import { reactive } from 'vue'
import { settings } from '@/core/settings'

/** "https://<host>/public/preview/<kind>.html?id=<id>". */
export function previewAddress(kind: 'bim' | 'office' | 'panolens', id: number | string | undefined): string {
  return `https://${settings.publicPageHost}/public/preview/${kind}.html?id=${encodeURIComponent(String(id ?? ''))}`
}

/** The QR-code dialog of a file screen: a row's code address, and `showCode` opening the dialog titled by its name. */
export function useRecordCode(kind: 'bim' | 'office' | 'panolens') {
  const qr = reactive({ url: '', title: '', open: false })
  const address = (row: { id?: number }) => previewAddress(kind, row.id)
  function showCode(row: { id?: number; name?: string }) {
    qr.url = address(row)
    qr.title = row.name ?? ''
    qr.open = true
  }
  return { qr, address, showCode }
}
