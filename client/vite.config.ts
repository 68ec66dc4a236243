import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import AutoImport from 'unplugin-auto-import/vite'
import Components from 'unplugin-vue-components/vite'
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers'
import { fileURLToPath } from 'node:url'
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'

const src = fileURLToPath(new URL('./src', import.meta.url))

// The toolkit's glyphs ship as one module, and one module cannot be split between chunks: every glyph any screen
// names would land in the start-up chunk. Each named import is therefore taken from a module of its own
// ("…?glyph=Name", the same file, of which only that glyph survives tree-shaking), so a glyph travels with the
// screens that draw it. The icon gallery, which shows them all, imports the whole set.
const GLYPHS = '@element-plus/icons-vue'
const glyphImport = /import\s*\{([^}]*)\}\s*from\s*(["'])@element-plus\/icons-vue\2;?/g

function glyphsApart(): Plugin {
  return {
    name: 'glyphs-apart',
    apply: 'build',
    enforce: 'post',
    transform(code, id) {
      if (
        !code.includes(GLYPHS) ||
        id.includes('?glyph=') ||
        /[\\/]views[\\/]components[\\/]icons[\\/]/.test(id)
      )
        return null
      let changed = false
      const out = code.replace(glyphImport, (whole, names: string) => {
        const parts = names
          .split(',')
          .map((n) => n.trim())
          .filter(Boolean)
        if (!parts.length || parts.some((p) => p.startsWith('type '))) return whole
        changed = true
        return parts
          .map((part) => `import { ${part} } from "${GLYPHS}?glyph=${part.split(/\s+as\s+/)[0]}";`)
          .join('')
      })
      return changed ? { code: out, map: null } : null
    },
    async resolveId(source, importer, options) {
      if (!source.startsWith(GLYPHS + '?glyph=')) return null
      const found = await this.resolve(GLYPHS, importer, { ...options, skipSelf: true })
      return found && { ...found, id: `${found.id}${source.slice(GLYPHS.length)}` }
    },
  }
}

// A gzip copy beside every script and style sheet of the build, which the host hands to browsers that take it.
function gzipCopies(): Plugin {
  return {
    name: 'gzip-copies',
    apply: 'build',
    writeBundle(options) {
      const dir = options.dir
      if (!dir) return
      for (const name of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
        if (!/\.(js|css)$/.test(name)) continue
        const file = join(dir, name)
        writeFileSync(file + '.gz', gzipSync(readFileSync(file), { level: 9 }))
      }
    },
  }
}

// Nearly every function of the start-up chunk runs before the sign-in form draws; of the frame's chunks and of
// the list shell that most screens draw, before the first signed-in screen draws. A compile hint on their first
// line has the engine compile them all beside the download, instead of one at a time at each first call while
// the page is being built. The line shifts a chunk's source map by one line.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'
/** The frame's own modules (core/frameLoader loads them) and the list shell; the chunks that hold them and what
 * those import are compiled ahead. */
const EAGER_MODULES =
  /[\\/]src[\\/](core[\\/]frame\.ts|layout[\\/]index\.vue|core[\\/]screens\.ts|core[\\/]router[\\/]signedIn\.ts|core[\\/]list[\\/])/

function eagerChunks(): Plugin {
  return {
    name: 'eager-chunks',
    apply: 'build',
    // on the written files: the build adds its own first lines to a chunk until the end
    writeBundle(options, bundle) {
      const dir = options.dir
      if (!dir) return
      const chunks = Object.values(bundle).filter((item) => item.type === 'chunk')
      const eager = new Set<string>()
      const take = (fileName: string) => {
        if (eager.has(fileName)) return
        eager.add(fileName)
        const chunk = bundle[fileName]
        if (chunk?.type === 'chunk') chunk.imports.forEach(take)
      }
      for (const chunk of chunks)
        if (chunk.isEntry || chunk.moduleIds.some((id) => EAGER_MODULES.test(id))) take(chunk.fileName)
      for (const fileName of eager) {
        const file = join(dir, fileName)
        writeFileSync(file, COMPILE_HINT + readFileSync(file, 'utf8'))
        const mapFile = file + '.map'
        if (!existsSync(mapFile)) continue
        const map = JSON.parse(readFileSync(mapFile, 'utf8')) as { mappings: string }
        map.mappings = ';' + map.mappings
        writeFileSync(mapFile, JSON.stringify(map))
      }
    },
  }
}

export default defineConfig({
  root: fileURLToPath(new URL('.', import.meta.url)),
  base: './',
  resolve: { alias: { '@': src } },
  plugins: [
    vue(),
    glyphsApart(),
    eagerChunks(),
    gzipCopies(),
    AutoImport({ resolvers: [ElementPlusResolver({ importStyle: 'css' })], dts: false }),
    Components({ resolvers: [ElementPlusResolver({ importStyle: 'css' })], dts: false, dirs: [] }),
  ],
  server: {
    host: '127.0.0.1',
    proxy: process.env.DEV_BACKEND
      ? { '/prod-api': { target: process.env.DEV_BACKEND, ws: true } }
      : undefined,
  },
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 1500,
    // A screen's scripts come by its own imports; only its styles are fetched ahead, so that the table of screens
    // does not list every file each screen reaches.
    modulePreload: { resolveDependencies: (_file, deps) => deps.filter((d) => d.endsWith('.css')) },
  },
})
