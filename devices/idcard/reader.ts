// ID-card reader stand-in: HTTPS on 127.0.0.1, a certificate made at each start, JSONP replies with a demo card.
import { generateKeyPairSync, randomBytes } from 'node:crypto'
import https from 'node:https'
import type { AddressInfo } from 'node:net'
import forge from 'node-forge'
import jpeg from 'jpeg-js'

/** What the reader service answers (all text). */
export interface IdCardReply {
  retcode: string
  retmsg: string
  name?: string
  sex?: string
  cardno?: string
  address?: string
  nation?: string
  police?: string
  userlifeb?: string
  userlifee?: string
  photobase64?: string
}

/** The card on the reader, a failure code, or no answer at all (connections are dropped). */
export type ReaderMode =
  | { kind: 'card'; card?: Partial<IdCardReply> }
  | { kind: 'fail'; retcode: string; retmsg: string }
  | { kind: 'down' }

export interface IdCardReaderOptions {
  /** 0 picks a free port. */
  port?: number
}

export interface IdCardReader {
  /** Address of the read call, e.g. "https://127.0.0.1:9199/api/ReadMsg". */
  url: string
  /** PEM of this start's certificate. */
  certificate: string
  setMode(mode: ReaderMode): void
  close(): Promise<void>
}

export const READ_PATH = '/api/ReadMsg'
export const SUCCESS_CODE = '0x90 0x1'
/**
 * The callback name goes unescaped into the script reply, so it must be a plain identifier of 1 to
 * 64 characters; a dotted name such as a.b is refused.
 */
const CALLBACK = /^[A-Za-z_$][A-Za-z0-9_$]{0,63}$/

/** A 102 × 126 JPEG like the card's portrait: a grey head on a pale ground. */
export function demoPortrait(): Buffer {
  const width = 102
  const height = 126
  const data = Buffer.alloc(width * height * 4)
  for (let y = 0; y < height; y++)
    for (let x = 0; x < width; x++) {
      // An ellipse around (51, 50) with half-axes 28 and 34: (51, 20) gives about 0.78 and is
      // inside, (80, 50) gives about 1.07 and is outside.
      const head = ((x - 51) / 28) ** 2 + ((y - 50) / 34) ** 2 < 1
      // Shoulders begin below row 92 and widen by a pixel a side per row: at y = 100 the limit is
      // 28, so x from 24 to 78 is dark.
      const body = y > 92 && Math.abs(x - 51) < 20 + (y - 92)
      const v = head || body ? 90 : 235
      // Four bytes a pixel, row by row: pixel (1, 1) starts at (102 + 1) * 4 = 412.
      const i = (y * width + x) * 4
      data[i] = v
      data[i + 1] = v
      data[i + 2] = head || body ? v : 245
      data[i + 3] = 255
    }
  return jpeg.encode({ data, width, height }, 80).data
}

export function demoCard(): IdCardReply {
  return {
    retcode: SUCCESS_CODE,
    retmsg: '读卡成功',
    name: '林晓峰',
    sex: '男',
    cardno: '330106199001011234',
    address: '浙江省杭州市西湖区文三路90号',
    nation: '汉',
    police: '杭州市公安局西湖分局',
    userlifeb: '20200315',
    userlifee: '20400315',
    photobase64: demoPortrait().toString('base64'),
  }
}

/** A self-signed certificate for 127.0.0.1 and localhost, valid for a year from now. */
export function makeCertificate(): { key: string; cert: string } {
  // Node makes the keys and PEM text carries them into forge, which builds and signs the
  // certificate.
  const { privateKey, publicKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
    publicKeyEncoding: { type: 'spki', format: 'pem' },
  })
  const cert = forge.pki.createCertificate()
  cert.publicKey = forge.pki.publicKeyFromPem(publicKey)
  // The leading 01 byte keeps the serial positive whatever the random bytes are; a DER integer
  // whose top bit is set reads as negative.
  cert.serialNumber = '01' + randomBytes(8).toString('hex')
  // Starting a minute back tolerates a client clock that is slightly behind.
  cert.validity.notBefore = new Date(Date.now() - 60_000)
  cert.validity.notAfter = new Date(Date.now() + 365 * 24 * 3600 * 1000)
  const subject = [{ name: 'commonName', value: '127.0.0.1' }]
  cert.setSubject(subject)
  cert.setIssuer(subject)
  cert.setExtensions([
    { name: 'basicConstraints', cA: false },
    { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
    { name: 'extKeyUsage', serverAuth: true },
    {
      name: 'subjectAltName',
      altNames: [
        { type: 7, ip: '127.0.0.1' },
        { type: 2, value: 'localhost' },
      ],
    },
  ])
  cert.sign(forge.pki.privateKeyFromPem(privateKey) as forge.pki.rsa.PrivateKey, forge.md.sha256.create())
  return { key: privateKey, cert: forge.pki.certificateToPem(cert) }
}

/**
 * Resolves once the server is listening. Certificate and mode belong to this call, so several
 * readers can run side by side.
 */
export async function startIdCardReader(opts: IdCardReaderOptions = {}): Promise<IdCardReader> {
  const { key, cert } = makeCertificate()
  let mode: ReaderMode = { kind: 'card' }
  const server = https.createServer({ key, cert }, (req, res) => {
    // The mode is read on each request, so setMode acts from the next one on. Destroying the
    // socket gives the caller a connection error instead of an HTTP status.
    if (mode.kind === 'down') {
      req.socket.destroy()
      return
    }
    const url = new URL(req.url ?? '/', 'https://127.0.0.1')
    if (req.method !== 'GET' || url.pathname !== READ_PATH) {
      res.writeHead(404, { 'content-type': 'text/plain; charset=utf-8' })
      return void res.end('not found')
    }
    const callback = url.searchParams.get('callback') ?? ''
    if (!CALLBACK.test(callback)) {
      res.writeHead(400, { 'content-type': 'text/plain; charset=utf-8' })
      return void res.end('callback missing')
    }
    // Given fields are laid over a fresh demo card: { name: 'A' } changes the name alone, and
    // retcode can be replaced too.
    const reply: IdCardReply =
      mode.kind === 'fail' ? { retcode: mode.retcode, retmsg: mode.retmsg } : { ...demoCard(), ...mode.card }
    res.writeHead(200, {
      'content-type': 'application/javascript; charset=utf-8',
      'cache-control': 'no-store',
    })
    res.end(`${callback}(${JSON.stringify(reply)})`)
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(opts.port ?? 0, '127.0.0.1', () => {
      // Left in place, the handler would swallow the first later server error by rejecting a
      // promise that is already settled.
      server.off('error', reject)
      resolve()
    })
  })
  // With port 0 the system picks the number while binding, so it can be read only after listening.
  const port = (server.address() as AddressInfo).port
  return {
    url: `https://127.0.0.1:${port}${READ_PATH}`,
    certificate: cert,
    setMode(next) {
      mode = next
    },
    close: () =>
      new Promise<void>((resolve) => {
        // The callback waits for open connections to end, so kept-alive ones are cut right after.
        // Its error argument is ignored, so closing twice still resolves.
        server.close(() => resolve())
        server.closeAllConnections()
      }),
  }
}
