// File downloads: `download` (export of a query through the request client) and `$download` (plain GETs). Their
// body, with the save and the envelope check, is fetched at the first download.
import { loadOnce } from '@/core/loadOnce'
import { showUnreachable } from '@/core/request'

type Body = typeof import('./downloadFile')
type Downloads = Body['$download']

const loadBody = loadOnce((): Promise<Body> => import('./downloadFile'))

/** Runs `use` once the body is in; a body that does not arrive is reported as a call that reached no host. */
async function withBody(use: (body: Body) => Promise<void> | void): Promise<void> {
  let body: Body
  try {
    body = await loadBody()
  } catch (err) {
    showUnreachable(err)
    return
  }
  await use(body)
}

/** Posts the query form-encoded to the path and saves the reply under the file name; never rejects. */
export function download(...args: Parameters<Body['download']>): Promise<void> {
  return withBody((body) => body.download(...args))
}

/** Plain GET downloads through the back end. */
export const $download = {
  /** A file of the back end by name; deleted there afterwards unless `isDelete` is false. */
  name: (...args: Parameters<Downloads['name']>) => withBody((body) => body.$download.name(...args)),
  /** A resource file of the back end. */
  resource: (...args: Parameters<Downloads['resource']>) =>
    withBody((body) => body.$download.resource(...args)),
  /** An archive from a back-end path (with its query). */
  zip: (...args: Parameters<Downloads['zip']>) => withBody((body) => body.$download.zip(...args)),
  /** Hands contents to the browser's download under the given name. */
  saveAs: (...args: Parameters<Downloads['saveAs']>) => withBody((body) => body.saveAs(...args)),
  /** Shows the error text of an envelope received in place of a file. */
  printErrMsg: (...args: Parameters<Downloads['printErrMsg']>) =>
    withBody((body) => body.printErrMsg(...args)),
}

export default $download
