/*
 * Serves client/dist from a temporary loopback server and checks that the page shows #app-root;
 * the client must be built first and the run started from the folder holding client.
 */
import { test, expect } from '@playwright/test'
import { createServer } from 'node:http'
import { readFileSync, existsSync } from 'node:fs'
import { join, extname } from 'node:path'

// Replaced by the full-stack harness; proves the built bundle mounts in Chromium.
test('built client mounts its root', async ({ page }) => {
  const dist = join(process.cwd(), 'client/dist')
  const types: Record<string, string> = { '.js': 'text/javascript', '.css': 'text/css', '.html': 'text/html' }
  const server = createServer((req, res) => {
    // The query is cut off before the lookup, so "/?a=1" still yields index.html.
    const p = join(dist, (req.url ?? '/').split('?')[0] === '/' ? 'index.html' : (req.url ?? '').split('?')[0])
    if (!existsSync(p)) return void res.writeHead(404).end()
    res.writeHead(200, { 'content-type': types[extname(p)] ?? 'application/octet-stream' }).end(readFileSync(p))
  })
  // Port 0 takes any free port, known only once listening has begun.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const addr = server.address() as { port: number }
  await page.goto(`http://127.0.0.1:${addr.port}/`)
  await expect(page.locator('#app-root')).toBeVisible()
  server.close()
})
