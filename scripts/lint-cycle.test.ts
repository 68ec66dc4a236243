// The lint refuses an import circle, through .vue files and through the "@/" alias alike.
import { describe, expect, it } from 'vitest'
import { ESLint, type Linter } from 'eslint'
import { fileURLToPath } from 'node:url'
import path from 'node:path'

const root = fileURLToPath(new URL('..', import.meta.url))
const fixture = path.join(root, 'client/tests/fixtures/lint-cycle')
// The project's own config; the fixture is ignored by the normal run, so ignores are off here.
const eslint = new ESLint({ cwd: root, ignore: false })

const cycles = (messages: Linter.LintMessage[]) => messages.filter((m) => m.ruleId === 'import-x/no-cycle')

describe('import circles', () => {
  it.each(['first.ts', 'Second.vue'])(
    '%s of a .ts/.vue pair importing each other is refused',
    async (file) => {
      const [result] = await eslint.lintFiles([path.join(fixture, file)])
      expect(cycles(result.messages)).toEqual([
        expect.objectContaining({ severity: 2, message: expect.stringMatching(/^Dependency cycle/) }),
      ])
    },
  )

  // The token module as if it imported the request client, which imports the token module back by "@/".
  const token = path.join(root, 'client/src/core/session/token.ts')

  it('a circle closed through "@/" is refused', async () => {
    const [result] = await eslint.lintText("import { request } from '@/core/request'\nexport { request }\n", {
      filePath: token,
    })
    expect(cycles(result.messages)).toHaveLength(1)
  })

  it('the module as it is has no circle', async () => {
    const [result] = await eslint.lintFiles([token])
    expect(result.messages).toEqual([])
  })
})
