// Names exported by a client module that no other file imports. Readers are every .ts and .vue file of the
// repository outside node_modules (tests included); a namespace import, a dynamic import or an
// `import.meta.glob` counts as a use of every export of the files it reaches. Default exports are not checked,
// nor an API file's call names (`export const { list: listPost, … } = postApi`), which name its calls.
// Run: `tsx scripts/unusedExports.ts` (exit 1 and one line per name when there are any).
import ts from 'typescript'
import { parse as parseSfc } from 'vue/compiler-sfc'
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

/** A source file: its path from the repository root ("/"-separated) and its text. */
export interface Source {
  file: string
  text: string
}

/** Exports kept for screens still to come. */
const KEPT = new Set([
  'client/src/api/environment/environmentDistrict.ts: listMyEnvironmentDistrict',
  'client/src/api/system/dict/type.ts: optionselectDictType',
  'client/src/core/request.ts: PageResult',
  'client/src/core/utils/index.ts: beautifierOptions',
])

/**
 * Tried in this order, so a path that already carries its extension matches as written, and `x.ts`
 * wins over `x/index.ts`.
 */
const EXTENSIONS = ['', '.ts', '.vue', '/index.ts', '/index.vue']

/** The file an import names, or undefined for a package or an asset. */
function resolveSpec(from: string, spec: string, known: Set<string>): string | undefined {
  let base: string
  if (spec.startsWith('@/')) base = `client/src/${spec.slice(2)}`
  else if (spec.startsWith('.')) base = path.posix.normalize(path.posix.join(path.posix.dirname(from), spec))
  else return undefined
  // Drops a query suffix, so `./a.ts?raw` is looked up as `./a.ts`.
  base = base.replace(/\?.*$/, '')
  for (const ext of EXTENSIONS) if (known.has(base + ext)) return base + ext
  // An import may name the `.js` output of a TypeScript source; `./a.js` then counts as a use of
  // `a.ts`, but only if no file of the exact name is known.
  if (base.endsWith('.js') && known.has(base.slice(0, -3) + '.ts')) return base.slice(0, -3) + '.ts'
  return undefined
}

function globRegex(pattern: string): RegExp {
  const body = pattern
    .replace(/[.+^${}()|[\]\\]/g, '\\$&')
    .replace(/\*\*\//g, '%GLOBSTAR%')
    .replace(/\*/g, '[^/]*')
    .replace(/%GLOBSTAR%/g, '(?:.*/)?')
  return new RegExp(`^${body}$`)
}

function scriptsOf(src: Source): string[] {
  if (!src.file.endsWith('.vue')) return [src.text]
  // A component can hold both a plain and a setup script. They are returned as separate texts,
  // each parsed on its own, and the template is not searched.
  const { descriptor } = parseSfc(src.text, { filename: src.file })
  return [descriptor.script?.content, descriptor.scriptSetup?.content].filter((s): s is string => !!s)
}

const isExported = (node: ts.Node) =>
  ts.canHaveModifiers(node) && !!ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
const isDefault = (node: ts.Node) =>
  ts.canHaveModifiers(node) && !!ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword)

function bindingNames(name: ts.BindingName): string[] {
  if (ts.isIdentifier(name)) return [name.text]
  // Recurses through nested patterns and skips array holes: `{ a, b: [, c] }` gives `a` and `c`,
  // the names actually bound, not the key `b`.
  return name.elements.flatMap((e) => (ts.isOmittedExpression(e) ? [] : bindingNames(e.name)))
}

/** Every exported name no reader uses, as "file: name", sorted. */
export function unusedExports(sources: Source[], checked: (file: string) => boolean): string[] {
  const known = new Set(sources.map((s) => s.file))
  const exported = new Map<string, Set<string>>()
  const used = new Map<string, Set<string>>()
  // Files reached as a whole; none of their exports is reported, whatever `used` holds for them.
  const whole = new Set<string>()
  // Takes undefined so callers can pass on the result of `target` directly; packages and assets
  // fall out here.
  const use = (file: string | undefined, name: string) => {
    if (!file) return
    if (!used.has(file)) used.set(file, new Set())
    used.get(file)!.add(name)
  }
  const exportName = (file: string, name: string) => {
    if (!exported.has(file)) exported.set(file, new Set())
    exported.get(file)!.add(name)
  }

  for (const src of sources) {
    for (const text of scriptsOf(src)) {
      // The script kind is fixed to TypeScript because the name passed in may end in `.vue`.
      const sf = ts.createSourceFile(src.file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
      const target = (spec: ts.Expression | undefined) =>
        spec && ts.isStringLiteralLike(spec) ? resolveSpec(src.file, spec.text, known) : undefined

      for (const st of sf.statements) {
        if (ts.isImportDeclaration(st)) {
          const to = target(st.moduleSpecifier)
          const bindings = st.importClause?.namedBindings
          if (bindings && ts.isNamespaceImport(bindings)) {
            if (to) whole.add(to)
          } else if (bindings) {
            // `import { a as b }` records `a`, the name in the exporting file; the local alias
            // means nothing there.
            for (const el of bindings.elements) use(to, (el.propertyName ?? el.name).text)
          }
        } else if (ts.isExportDeclaration(st)) {
          const to = target(st.moduleSpecifier)
          // `export * from` counts as a use of the whole target, and the names it passes on are
          // not recorded as exports of this file.
          if (!st.exportClause) {
            if (to) whole.add(to)
          } else if (ts.isNamedExports(st.exportClause)) {
            // With a source, `export { a as b } from './x'` does two things: `b` becomes an export
            // of this file and `a` a use in `x`. Without one, only the export is recorded.
            for (const el of st.exportClause.elements) {
              if (el.name.text !== 'default') exportName(src.file, el.name.text)
              if (to) use(to, (el.propertyName ?? el.name).text)
            }
          }
        } else if (isExported(st) && !isDefault(st)) {
          if (ts.isVariableStatement(st))
            for (const d of st.declarationList.declarations) {
              // an API file's call names, destructured from its family in one line, are kept unused
              if (ts.isObjectBindingPattern(d.name) && src.file.startsWith('client/src/api/')) continue
              for (const n of bindingNames(d.name)) exportName(src.file, n)
            }
          else if (
            (ts.isFunctionDeclaration(st) ||
              ts.isClassDeclaration(st) ||
              ts.isInterfaceDeclaration(st) ||
              ts.isTypeAliasDeclaration(st) ||
              ts.isEnumDeclaration(st)) &&
            st.name
          )
            exportName(src.file, st.name.text)
        }
      }

      // Static imports and exports stand at the top level, but these forms can sit at any depth,
      // so the whole tree is walked.
      const visit = (node: ts.Node): void => {
        // import('x'), typeof import('x').Name and import.meta.glob('pattern')
        if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
          const to = target(node.arguments[0])
          if (to) whole.add(to)
        } else if (ts.isImportTypeNode(node)) {
          const arg = node.argument
          if (ts.isLiteralTypeNode(arg)) {
            const to = target(arg.literal as ts.Expression)
            // `import('./x').Name` uses that one name; without a qualifier the type stands for the
            // module, so the whole file counts.
            if (node.qualifier) use(to, ts.isIdentifier(node.qualifier) ? node.qualifier.text : '')
            else if (to) whole.add(to)
          }
        } else if (
          ts.isCallExpression(node) &&
          ts.isPropertyAccessExpression(node.expression) &&
          node.expression.getText(sf) === 'import.meta.glob'
        ) {
          const arg = node.arguments[0]
          // The first argument may be one pattern or an array of them; both become a list.
          const patterns = arg && ts.isArrayLiteralExpression(arg) ? [...arg.elements] : arg ? [arg] : []
          for (const p of patterns) {
            // A pattern starting with `!` only takes files away, so it marks nothing as used.
            if (!ts.isStringLiteralLike(p) || p.text.startsWith('!')) continue
            const re = globRegex(path.posix.normalize(path.posix.join(path.posix.dirname(src.file), p.text)))
            for (const f of known) if (re.test(f)) whole.add(f)
          }
        }
        ts.forEachChild(node, visit)
      }
      visit(sf)
    }
  }

  // Runs only after every source has been read, since a reader may come later in the list than the
  // file it imports from.
  const unused: string[] = []
  for (const [file, names] of exported) {
    if (!checked(file) || whole.has(file)) continue
    for (const name of names)
      if (!used.get(file)?.has(name) && !KEPT.has(`${file}: ${name}`)) unused.push(`${file}: ${name}`)
  }
  return unused.sort()
}

/**
 * Matched against the bare directory name, so these are skipped at any depth.
 */
const SKIP = new Set(['node_modules', '.git', 'dist', '.tmp', 'test-results'])

function walk(root: string, dir = ''): string[] {
  return readdirSync(path.join(root, dir), { withFileTypes: true }).flatMap((d) => {
    // Joined with `/` by hand on every platform, because import resolution and the `client/src/`
    // prefix tests compare such paths as strings.
    const rel = dir ? `${dir}/${d.name}` : d.name
    if (d.isDirectory()) return SKIP.has(d.name) ? [] : walk(root, rel)
    return /\.(ts|vue)$/.test(d.name) && !d.name.endsWith('.d.ts') ? [rel] : []
  })
}

// True only when this module is the script being run; importing `unusedExports` from a test must
// neither read the repository nor end the process.
if (process.argv[1] && fileURLToPath(import.meta.url) === path.resolve(process.argv[1])) {
  const root = fileURLToPath(new URL('..', import.meta.url))
  const sources = walk(root).map((file) => ({ file, text: readFileSync(path.join(root, file), 'utf8') }))
  // Test files stay in `sources` as readers, so an export used only by a test counts as used, but
  // their own exports are not checked.
  const unused = unusedExports(sources, (f) => f.startsWith('client/src/') && !/\.test\.ts$/.test(f))
  for (const line of unused) console.log(line)
  console.log(unused.length ? `${unused.length} unused exports` : 'no unused exports')
  process.exit(unused.length ? 1 : 0)
}
