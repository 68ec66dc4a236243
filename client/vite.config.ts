import { defineConfig, minifySync, normalizePath, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import AutoImport from 'unplugin-auto-import/vite'
import Components from 'unplugin-vue-components/vite'
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers'
import { fileURLToPath } from 'node:url'
import { existsSync, readFileSync, readdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { createHash } from 'node:crypto'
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

// Two libraries the toolkit imports whole for one small use, served to those importers by a module of ours that
// does just that: the buttons' and menu's colour mixing (for the hex colours this client hands them; the colour
// picker keeps the library) and the table body's and scrollbar's reading of an element's CSS scale. The toolkit's
// fallback words are the Chinese table the app hands its widgets, not a second table in English.
const EL = 'element-plus[\\\\/]es[\\\\/]components[\\\\/]'
const SMALL_STAND_INS: { source: string; importers: RegExp; file: string }[] = [
  {
    source: '@ctrl/tinycolor',
    importers: new RegExp(EL + '(button|menu)[\\\\/]'),
    file: 'core/utils/tinyColor.ts',
  },
  {
    source: '@floating-ui/dom',
    importers: new RegExp(
      EL + '(table[\\\\/]src[\\\\/]table-body[\\\\/]events-helper|scrollbar[\\\\/]src[\\\\/]thumb)',
    ),
    file: 'core/utils/elementScale.ts',
  },
  {
    source: '../../locale/lang/en.mjs',
    importers: /element-plus[\\/]es[\\/]hooks[\\/]use-locale[\\/]/,
    file: 'core/utils/toolkitLocale.ts',
  },
]
// The toolkit's dialog, drawer and message box sheets each set the same two page-wide variables on :root. A sheet
// with a :root rule restyles the whole page when it comes in (every element inherits the variables), which the
// first screen with a dialog paid while it was being opened. The rule is taken out of those sheets and set once
// with the toolkit's base sheet, at start-up.
const POPUP_SHEETS = /element-plus[\\/]theme-chalk[\\/]el-(dialog|drawer|message-box)\.css$/
const BASE_SHEET = /element-plus[\\/]theme-chalk[\\/]base\.css$/
const POPUP_ROOT = /:root\{--el-popup-modal-bg-color:[^}]*\}/
/** A file of the installed toolkit, by its path inside the package. */
const toolkitFile = (path: string) =>
  fileURLToPath(new URL(`../node_modules/element-plus/${path}`, import.meta.url))

function popupVarsAtStart(): Plugin {
  let rule: string | undefined
  const popupRule = () => {
    if (rule !== undefined) return rule
    const found = POPUP_ROOT.exec(readFileSync(toolkitFile('theme-chalk/el-dialog.css'), 'utf8'))
    if (!found) throw new Error('the toolkit dialog sheet sets no popup variables on :root')
    return (rule = found[0])
  }
  return {
    name: 'popup-vars-at-start',
    enforce: 'pre',
    transform(code, id) {
      const file = id.split('?')[0]
      if (POPUP_SHEETS.test(file)) return { code: code.replace(POPUP_ROOT, ''), map: null }
      if (BASE_SHEET.test(file)) return { code: `${code}\n${popupRule()}\n`, map: null }
    },
  }
}

function smallStandIns(): Plugin {
  return {
    name: 'small-stand-ins',
    enforce: 'pre',
    resolveId(source, importer) {
      const use = importer && SMALL_STAND_INS.find((s) => s.source === source && s.importers.test(importer))
      return use ? join(src, use.file) : null
    },
  }
}

// The client's own icons are fetched as they are first drawn. A lazy import per icon would put 85 hashed file
// names into the frame's code; each drawing is written instead as "assets/icon-<name>-<stamp>.js", the stamp a
// hash of the whole set, so the table of drawings (icons/files.ts) is a list of names. The icons drawn at one
// moment come as one script from the host ("assets/icons-<stamp>.js?n=a,b"), made from the table of all the
// drawings written beside them ("assets/icons-<stamp>.json").
function iconsApart(): Plugin {
  const dir = join(src, 'icons', 'svg')
  const table = normalizePath(join(src, 'icons', 'files.ts'))
  let code = ''
  return {
    name: 'icons-apart',
    apply: 'build',
    buildStart() {
      const names = readdirSync(dir)
        .filter((f) => f.endsWith('.svg'))
        .map((f) => f.slice(0, -'.svg'.length))
      // inside the page's sprite a drawing needs no namespace of its own
      const drawings = names.map((n) =>
        readFileSync(join(dir, n + '.svg'), 'utf8')
          .trim()
          .replace(' xmlns="http://www.w3.org/2000/svg"', ''),
      )
      const stamp = createHash('sha256')
        .update(JSON.stringify([names, drawings]))
        .digest('hex')
        .slice(0, 10)
      names.forEach((n, i) =>
        this.emitFile({
          type: 'asset',
          fileName: `assets/icon-${n}-${stamp}.js`,
          source: `export default ${JSON.stringify(drawings[i])}`,
        }),
      )
      this.emitFile({
        type: 'asset',
        fileName: `assets/icons-${stamp}.json`,
        source: JSON.stringify(Object.fromEntries(names.map((n, i) => [n, drawings[i]]))),
      })
      code =
        `const one = (n) => () => import(/* @vite-ignore */ "./icon-" + n + "-${stamp}.js").then((m) => m.default)\n` +
        `export default Object.fromEntries(${JSON.stringify(names)}.map((n) => ["./svg/" + n + ".svg", one(n)]))\n` +
        `export const several = (names) =>\n` +
        `  import(/* @vite-ignore */ "./icons-${stamp}.js?n=" + names.join(",")).then((m) => m.default)\n`
    },
    load(id) {
      return id === table ? code : null
    },
  }
}

// The plain scripts of the public folder (the captcha kit, the start-up reads) are written to be read; the build
// writes them minified, as scripts (their top-level names stay). It runs before the gzip copies are made.
function minifiedPublicScripts(): Plugin {
  let publicDir = ''
  return {
    name: 'minified-public-scripts',
    apply: 'build',
    configResolved(config) {
      publicDir = config.publicDir
    },
    writeBundle: {
      order: 'post',
      sequential: true,
      handler(options) {
        const dir = options.dir
        if (!dir || !publicDir || !existsSync(publicDir)) return
        for (const name of readdirSync(publicDir, { recursive: true, encoding: 'utf8' })) {
          if (!name.endsWith('.js')) continue
          const file = join(dir, name)
          const out = minifySync(name, readFileSync(file, 'utf8'), { module: false })
          if (out.errors.length) this.error(`${name}: ${out.errors[0].message}`)
          writeFileSync(file, out.code)
        }
      },
    },
  }
}

// The home page fetches the chart library while its cards and tables draw, through the import of a marker module
// whose preload list names the library's chunk; the library runs only when the charts are made, after them.
const CHARTS_AHEAD = /(^|\/)chartsAhead-[\w-]+\.js$/
let chartsFile: string | undefined

function chartsAhead(): Plugin {
  return {
    name: 'charts-ahead',
    apply: 'build',
    generateBundle: {
      order: 'pre',
      handler(_, bundle) {
        chartsFile = Object.values(bundle).find((c) => c.type === 'chunk' && c.name === 'charts')?.fileName
      },
    },
  }
}

// A gzip copy beside every script and style sheet of the build, which the host hands to browsers that take it.
// It is made last, from the files as the other steps left them (the compile hint of eagerChunks).
function gzipCopies(): Plugin {
  return {
    name: 'gzip-copies',
    apply: 'build',
    writeBundle: {
      order: 'post',
      sequential: true,
      handler(options) {
        const dir = options.dir
        if (!dir) return
        for (const name of readdirSync(dir, { recursive: true, encoding: 'utf8' })) {
          if (!/\.(js|css)$/.test(name)) continue
          const file = join(dir, name)
          writeFileSync(file + '.gz', gzipSync(readFileSync(file), { level: 9 }))
        }
      },
    },
  }
}

// Every signed-in start loads the frame whole, so the modules only it reaches (the toolkit's widgets, layout,
// stores) ship as one chunk instead of dozens of small ones shared in different ways with the screens; one file
// compresses better and costs one request. The start-up chunk keeps what the sign-in page needs.
const FRAME_ROOTS = ['core/frame.ts', 'core/screens.ts', 'core/router/signedIn.ts', 'layout/index.vue'].map(
  (f) => join(src, f),
)
// Nearly every screen is a list: the list shell and the toolkit's table come as one chunk too, with the small
// search fields and columns that most list screens use.
const LIST_ROOTS = [
  'core/list/ListPage.vue',
  'core/list/useListPage.ts',
  'core/list/SearchInput.vue',
  'core/list/SearchDict.vue',
  'core/list/DictColumn.vue',
  'core/list/TimeColumn.vue',
].map((f) => join(src, f))
// The record form's fields that most list screens' dialogs are made of (with the toolkit's radios and number fields),
// their rules and the list's own dialog come as one chunk instead of a file each, with the first screen that has
// such a form. The dialog's code and styles are then in before the screen's first drawing, instead of coming in a
// second round of files whose style sheets restyle the whole page while the rows are being drawn.
const FORM_ROOTS = [
  ...['FormInput.vue', 'FormDict.vue', 'FormRadios.vue', 'DictRadios.vue', 'FieldCol.vue'].map((f) =>
    join(src, 'core/list', f),
  ),
  join(src, 'core/list/rules.ts'),
  ...[
    'dialog/index.mjs',
    'dialog/style/css.mjs',
    'radio/index.mjs',
    'input-number/index.mjs',
    'input-number/style/css.mjs',
  ].map((f) => toolkitFile(`es/components/${f}`)),
]
const TOOLKIT_COL = /element-plus[\\/](es[\\/]components[\\/]col[\\/]|theme-chalk[\\/]el-col\.css)/
const LIST_INDEX = /[\\/]src[\\/]core[\\/]list[\\/]index\.ts$/
const TABLE = /element-plus[\\/]es[\\/]components[\\/]table[\\/](index|style[\\/]css)\.mjs$/
const START = join(src, 'main.ts')
// the parts of the table of screens (core/screenTables/*.ts)
const SCREEN_TABLE_CHUNK = /(^|\/)(system|dev|bulidlabor|education|abutment|rest)-[\w-]+\.js$/
const CHART_LIBRARY = /node_modules[\\/](echarts|zrender)[\\/]/
const ONE_SCREENS_CHARTS = /echarts[\\/]lib[\\/](chart|component|coord)[\\/](gauge|radar)[\\/.]/
// the chunks a signed-in window has loaded before any screen
const ALWAYS_HELD = /(^|\/)(start|frame|rolldown-runtime)-[\w-]+\.js$/
const startModules = new Set<string>()
const frameModules = new Set<string>()
const listModules = new Set<string>()
const formModules = new Set<string>()

// A package's index that names hundreds of modules says nothing of which are used.
const isBarrel = (id: string, imports: number) => imports > 40 && id.includes('node_modules')

function frameChunk(): Plugin {
  return {
    name: 'frame-chunk',
    apply: 'build',
    buildEnd() {
      const reach = (roots: string[]) => {
        const seen = new Set<string>()
        const queue = roots.filter((id) => this.getModuleInfo(id))
        while (queue.length) {
          const id = queue.pop()!
          if (seen.has(id)) continue
          seen.add(id)
          const info = this.getModuleInfo(id)
          if (info && !isBarrel(id, info.importedIds.length)) queue.push(...info.importedIds)
        }
        return seen
      }
      // each set leaves out what an earlier one took
      const fill = (into: Set<string>, ids: Set<string>, ...taken: Set<string>[]) => {
        into.clear()
        for (const id of ids) if (!taken.some((set) => set.has(id))) into.add(id)
      }
      const table = [...this.getModuleIds()].filter((id) => TABLE.test(id))
      fill(startModules, reach([START]))
      fill(frameModules, reach(FRAME_ROOTS), startModules)
      fill(listModules, reach([...LIST_ROOTS, ...table]), startModules, frameModules)
      fill(formModules, reach(FORM_ROOTS), startModules, frameModules, listModules)
    },
  }
}

// Nearly every function of the start-up code runs before the sign-in form draws. A compile hint on the first line
// of the entry chunk and of the chunks it imports has the engine compile them all beside the download, instead of
// one at a time at each first call while the page is being built. (The frame's and the list's chunks would gain
// too, but every function compiled ahead stays in memory as long as the window: they compile as they run.) The
// line shifts a chunk's source map by one line. The chart library gets it too: a chart's first drawing calls
// most of its functions, which compiled one by one held the home page's charts up longer than they took to draw.
const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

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
      // the page's entry, or the start-up chunk itself once the entry holds nothing of its own; the charts
      for (const chunk of chunks)
        if (chunk.isEntry || chunk.moduleIds.includes(START) || chunk.name === 'charts') take(chunk.fileName)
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
    smallStandIns(),
    popupVarsAtStart(),
    glyphsApart(),
    iconsApart(),
    frameChunk(),
    chartsAhead(),
    eagerChunks(),
    minifiedPublicScripts(),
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
    // A dynamic import fetches the scripts it reaches beside each other, not one import level after another. A
    // screen fetches its own file with them, beside its styles (the import waits for the styles), and leaves out
    // the chunks every signed-in window holds already, which keeps the table of screens short. A screen's own later
    // parts (the home page's widgets and charts, a dialog) fetch what they import; the part itself comes by its
    // import alone, so a refused fetch of it is the import's own. The page fetches the start-up chunk beside its
    // entry.
    modulePreload: {
      // the window is a Chromium-family browser, which preloads modules itself
      polyfill: false,
      resolveDependencies: (file, deps, { hostId, hostType }) =>
        hostType === 'html'
          ? deps
          : deps
              .filter(
                (d) =>
                  d.endsWith('.css') || (SCREEN_TABLE_CHUNK.test(hostId) ? !ALWAYS_HELD.test(d) : d !== file),
              )
              .concat(CHARTS_AHEAD.test(file) && chartsFile ? [chartsFile] : []),
    },
    rolldownOptions: {
      // The list pieces' index only passes names on: a screen gets the pieces it names, not every piece's code and
      // toolkit styles (the form's columns and radios, the switch) with each import of the index.
      treeshake: { moduleSideEffects: [{ test: LIST_INDEX, sideEffects: false }] },
      output: {
        codeSplitting: {
          groups: [
            { name: 'start', test: (id) => startModules.has(id), priority: 2 },
            { name: 'frame', test: (id) => frameModules.has(id), priority: 1 },
            { name: 'list', test: (id) => listModules.has(id) },
            {
              name: 'form',
              test: (id) => formModules.has(id) && !TOOLKIT_COL.test(id),
              includeDependenciesRecursively: false,
            },
            // the chart library in one file, whichever charts a screen draws, save the kinds of chart only one
            // screen draws (the cache monitor's gauge, the demo dashboard's radar), which come with that screen
            { name: 'charts', test: (id) => CHART_LIBRARY.test(id) && !ONE_SCREENS_CHARTS.test(id) },
          ],
        },
      },
    },
  },
})
