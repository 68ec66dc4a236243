/*
 * Runs the reset command as a real child process on a temporary data folder and checks which files
 * are left.
 */
import { execFileSync } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'

describe('seed:reset', () => {
  it('deletes the database of the given data folder and nothing else', () => {
    const dir = mkdtempSync(join(tmpdir(), 'standin-cli-'))
    try {
      mkdirSync(join(dir, 'backend'))
      // Plain files with dummy content are enough, because the command tests for existence and
      // does not open the database.
      for (const f of [
        'backend/backend.sqlite',
        'backend/backend.sqlite-wal',
        'settings.json',
        'backend/files',
      ])
        writeFileSync(join(dir, f), 'x')
      // The paths are relative, so the test has to run from the project root. A non-zero exit code
      // makes execFileSync throw and fails the test.
      const out = execFileSync('node_modules/.bin/tsx', ['backend/src/cli.ts', 'reset', '--data', dir], {
        encoding: 'utf8',
      })
      expect(out).toContain('seeds afresh')
      expect(existsSync(join(dir, 'backend/backend.sqlite'))).toBe(false)
      expect(existsSync(join(dir, 'backend/backend.sqlite-wal'))).toBe(false)
      expect(existsSync(join(dir, 'settings.json'))).toBe(true)
      expect(existsSync(join(dir, 'backend/files'))).toBe(true)
    } finally {
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
