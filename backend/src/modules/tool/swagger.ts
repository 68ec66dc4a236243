// The interface documentation (/swagger-ui/index.html): a plain page listing the stand-in's routes. It is public,
// as the embedded view sends no token, and lists methods and paths only.
import type { BackendModule } from '../../ctx.js'
import { escapeHtml, plainPage } from '../../http.js'

const swaggerModule: BackendModule = {
  // Before every other module, so that it sees their routes as they are added.
  order: 1,
  register: ({ app }) => {
    const routes: { method: string; url: string }[] = []
    app.addHook('onRoute', (r) => {
      if (r.url.startsWith('/__test')) return
      for (const method of [r.method].flat()) if (method !== 'HEAD') routes.push({ method, url: r.url })
    })
    app.get('/swagger-ui/index.html', { config: { public: true } }, async (_request, reply) => {
      const sorted = [...routes].sort(
        (a, b) => a.url.localeCompare(b.url) || a.method.localeCompare(b.method),
      )
      const rows = sorted.map(
        (r) => `<tr><td>${escapeHtml(r.method)}</td><td><code>${escapeHtml(r.url)}</code></td></tr>`,
      )
      const body = `<h1>系统接口</h1>
<p>共 ${sorted.length} 个接口。</p>
<table><thead><tr><th>方法</th><th>路径</th></tr></thead><tbody>${rows.join('')}</tbody></table>`
      return plainPage(reply, '系统接口', body)
    })
  },
}
export default swaggerModule
