// The unused-export check, on a small tree of sources.
import { describe, expect, it } from 'vitest'
import { unusedExports, type Source } from './unusedExports'

/**
 * Each entry covers one route into the check: a named import, a namespace import, a dynamic
 * import, a glob, and an API family whose calls are destructured from one object. Only `dead` and
 * `extra` have no reader by any of these routes.
 */
const tree: Source[] = [
  {
    file: 'client/src/core/a.ts',
    text: `export const used = 1\nexport const dead = 2\nexport type Shape = { n: number }\nexport default 3\n`,
  },
  { file: 'client/src/core/ns.ts', text: `export const one = 1\nexport const two = 2\n` },
  { file: 'client/src/core/lazy.ts', text: `export const late = 1\n` },
  { file: 'client/src/core/widgets/x/register.ts', text: `export const reg = 1\n` },
  {
    file: 'client/src/api/system/post.ts',
    text: `const postApi = { list: 1 }\nexport { postApi }\nexport const { list: listPost } = postApi\nexport function extra() {}\n`,
  },
  {
    file: 'client/src/views/Page.vue',
    text: `<script setup lang="ts">\nimport { used, type Shape } from '@/core/a'\nimport * as ns from '../core/ns'\nimport { postApi } from '@/api/system/post'\nconst glob = import.meta.glob('../core/widgets/*/register.ts')\n</script>\n<template><div /></template>\n`,
  },
  { file: 'e2e/x.test.ts', text: `const m = await import('../client/src/core/lazy')\n` },
]

describe('unused exports', () => {
  // `listPost` is missing from the result although nothing imports it, because names destructured
  // under `client/src/api/` are never recorded as exports. `export default 3` is not recorded
  // either.
  it('names the exports no file reads: not the imported, namespace, dynamic, globbed or call-name ones', () => {
    expect(unusedExports(tree, (f) => f.startsWith('client/src/'))).toEqual([
      'client/src/api/system/post.ts: extra',
      'client/src/core/a.ts: dead',
    ])
  })

  it('the same exports count as unused once their one reader is gone', () => {
    const withoutPage = tree.filter((s) => s.file !== 'client/src/views/Page.vue')
    // The plain string sort puts capitals first, so `Shape` precedes `dead`. `late` stays absent
    // because the e2e file still imports it dynamically, and the predicate leaves out the API
    // file.
    expect(unusedExports(withoutPage, (f) => f.startsWith('client/src/core/'))).toEqual([
      'client/src/core/a.ts: Shape',
      'client/src/core/a.ts: dead',
      'client/src/core/a.ts: used',
      'client/src/core/ns.ts: one',
      'client/src/core/ns.ts: two',
      'client/src/core/widgets/x/register.ts: reg',
    ])
  })
})
