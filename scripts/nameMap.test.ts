// The name map: every client API file has its stand-in module at the same path under backend/src/modules/ and
// a browser-test folder for its area under e2e/ (client/src/core/README.md, "one name, five places").
import { describe, expect, it } from 'vitest'
import { existsSync, readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import path from 'node:path'

const root = fileURLToPath(new URL('..', import.meta.url))

/** API files that answer to no module of their own, with the reason. */
const NO_MODULE: Record<string, string> = {
  'tower/reading.ts': 'the fields of one crane reading, shared by the real-time data and alarm families',
}

interface Tree {
  /** API files relative to client/src/api, "/"-separated, tests left out. */
  api: string[]
  /** Module files relative to backend/src/modules. */
  modules: string[]
  /** Folder names directly under e2e/. */
  e2e: string[]
}

/** What the map misses, one line per fault; empty when every API file is in place. */
function misplaced(tree: Tree, noModule: Record<string, string> = NO_MODULE): string[] {
  const modules = new Set(tree.modules)
  const folders = new Set(tree.e2e)
  const faults: string[] = []
  for (const file of tree.api) {
    if (!modules.has(file) && !(file in noModule))
      faults.push(`api/${file}: no module backend/src/modules/${file}`)
    const area = file.split('/')[0]!
    if (!file.includes('/')) faults.push(`api/${file}: not in an area folder`)
    else if (!folders.has(area)) faults.push(`api/${file}: no browser-test folder e2e/${area}/`)
  }
  return faults
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((f) => f.split(path.sep).join('/'))
    .filter((f) => f.endsWith('.ts') && !f.endsWith('.test.ts') && !f.endsWith('.d.ts'))
}

function treeOf(base: string): Tree {
  const e2e = path.join(base, 'e2e')
  return {
    api: filesUnder(path.join(base, 'client/src/api')),
    modules: filesUnder(path.join(base, 'backend/src/modules')),
    e2e: existsSync(e2e)
      ? readdirSync(e2e, { withFileTypes: true })
          .filter((d) => d.isDirectory())
          .map((d) => d.name)
      : [],
  }
}

describe('name map', () => {
  it('places every API file of the tree', () => {
    const tree = treeOf(root)
    expect(tree.api.length).toBeGreaterThan(50)
    expect(misplaced(tree)).toEqual([])
  })

  it('names each misplaced file and what it lacks', () => {
    const tree: Tree = {
      api: [
        'system/post.ts',
        // the module under another resource's name, and the tests in the folder of the screens' view path
        'labor/admissionLog.ts',
        'labor/workerCard.ts',
        'loose.ts',
      ],
      modules: ['system/post.ts', 'labor/admission.ts', 'labor/workerCard.ts', 'loose.ts'],
      e2e: ['system', 'bulidlabor'],
    }
    expect(misplaced(tree)).toEqual([
      'api/labor/admissionLog.ts: no module backend/src/modules/labor/admissionLog.ts',
      'api/labor/admissionLog.ts: no browser-test folder e2e/labor/',
      'api/labor/workerCard.ts: no browser-test folder e2e/labor/',
      'api/loose.ts: not in an area folder',
    ])
    expect(misplaced(tree, { 'labor/admissionLog.ts': 'served elsewhere' })).toHaveLength(3)
  })
})
