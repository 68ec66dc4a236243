// The data-source console (/druid/login.html): a plain page of the stand-in's tables and their row counts. It is
// public, as the embedded view sends no token, and shows nothing but names and counts.
import type { BackendModule } from '../../ctx.js'
import { escapeHtml, plainPage } from '../../http.js'

const druidModule: BackendModule = {
  order: 50,
  register: ({ app, db }) => {
    app.get('/druid/login.html', { config: { public: true } }, async (_request, reply) => {
      const tables = db
        .prepare(
          "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
        )
        .all() as { name: string }[]
      const rows = tables
        .filter((t) => t.name !== 'sys_token')
        .map((t) => {
          const n = (
            db.prepare(`SELECT COUNT(*) AS n FROM "${t.name.replace(/"/g, '""')}"`).get() as { n: number }
          ).n
          return `<tr><td>${escapeHtml(t.name)}</td><td class="num">${n}</td></tr>`
        })
      const body = `<h1>数据源监控</h1>
<p>数据库：SQLite，共 ${rows.length} 张表。</p>
<table><thead><tr><th>表名</th><th>行数</th></tr></thead><tbody>${rows.join('')}</tbody></table>`
      return plainPage(reply, '数据源监控', body)
    })
  },
}
export default druidModule
