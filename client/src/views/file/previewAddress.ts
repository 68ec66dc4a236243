// The public preview pages of file records, on the public page host over https.
import { settings } from '@/core/settings'

/** "https://<host>/public/preview/<kind>.html?id=<id>". */
export function previewAddress(kind: 'bim' | 'office' | 'panolens', id: number | string | undefined): string {
  return `https://${settings.publicPageHost}/public/preview/${kind}.html?id=${encodeURIComponent(String(id ?? ''))}`
}
