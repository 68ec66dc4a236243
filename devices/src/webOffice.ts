// Stand-in of the office-preview SDK on loopback: the SDK script (global `aliyun` with `config`, the instance's
// `setToken` and `destroy`) and the HTTP-client library script it comes with. The SDK draws the preview address
// into the mount and records every call in `window.__office.calls`; `window.__office.refresh()` runs the
// refresh callback of the latest instance as the service would and records its answer.
import { createHash } from 'node:crypto'
import http from 'node:http'
import type { AddressInfo } from 'node:net'

export const OFFICE_SDK_PATH = '/aliyun-web-office-sdk@1.1.15/index.js'
export const HTTP_CLIENT_PATH = '/http-client@0.27.2/index.js'

function sdkScript(): string {
  return `(function () {
  var state = { calls: [], answers: [], latest: null };
  function call(name, args) { state.calls.push({ name: name, args: JSON.parse(JSON.stringify(args)) }); }
  state.refresh = function () {
    return state.latest.refreshToken().then(function (a) { state.answers.push(a); return a; });
  };
  window.__office = state;
  window.aliyun = {
    config: function (o) {
      call('config', { url: o.url, mount: o.mount && o.mount.className });
      var frame = document.createElement('div');
      frame.className = 'web-office-preview';
      frame.textContent = o.url;
      o.mount.appendChild(frame);
      var instance = {
        refreshToken: o.refreshToken,
        setToken: function (t) { call('setToken', t); },
        destroy: function () { call('destroy', {}); if (frame.parentNode) frame.parentNode.removeChild(frame); },
      };
      state.latest = instance;
      return instance;
    },
  };
})();
`
}

const HTTP_CLIENT = 'window.__httpClient = { version: "0.27.2" };\n'

export interface WebOfficeServer {
  url: string
  /** Each script's full address and its "sha384-…" hash. */
  integrity: Record<string, string>
  close(): Promise<void>
}

export async function startWebOffice(options: { port?: number } = {}): Promise<WebOfficeServer> {
  const bodies: Record<string, string> = { [OFFICE_SDK_PATH]: sdkScript(), [HTTP_CLIENT_PATH]: HTTP_CLIENT }
  const server = http.createServer((req, res) => {
    res.setHeader('Access-Control-Allow-Origin', '*')
    const path = new URL(req.url ?? '/', 'http://stand-in').pathname
    const body = req.method === 'GET' ? bodies[path] : undefined
    if (body === undefined) return void res.writeHead(404).end()
    res.writeHead(200, {
      'Content-Type': 'application/javascript; charset=utf-8',
      'Cache-Control': 'no-store',
    })
    res.end(body)
  })
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject)
    server.listen(options.port ?? 0, '127.0.0.1', () => resolve())
  })
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  const integrity = Object.fromEntries(
    Object.entries(bodies).map(([p, b]) => [
      url + p,
      'sha384-' + createHash('sha384').update(b).digest('base64'),
    ]),
  )
  return { url, integrity, close: () => new Promise<void>((r) => server.close(() => r())) }
}
