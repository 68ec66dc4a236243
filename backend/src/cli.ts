// `npm run seed:reset [-- --data DIR]`: deletes the stand-in's database so that the next start seeds afresh.
import { existsSync, rmSync } from 'node:fs'
import { homedir } from 'node:os'
import { join, resolve } from 'node:path'

export const DB_FILE = 'backend.sqlite'

/** Removes the database of a back-end data folder, or of the host data folder holding it in `backend/`. */
export function resetDatabase(dataDir: string): string[] {
  const removed: string[] = []
  for (const dir of [dataDir, join(dataDir, 'backend')])
    for (const suffix of ['', '-wal', '-shm', '-journal']) {
      const f = join(dir, DB_FILE + suffix)
      if (existsSync(f)) {
        rmSync(f)
        removed.push(f)
      }
    }
  return removed
}

function main(argv: string[]): number {
  const [command, ...rest] = argv
  // The host's default data folder (its back end keeps its data in backend/ inside it).
  let dataDir = join(homedir(), '.site-office')
  for (let i = 0; i < rest.length; i++) {
    if (rest[i] === '--data' && rest[i + 1]) dataDir = rest[++i]
    else if (rest[i].startsWith('--data=')) dataDir = rest[i].slice(7)
    else {
      console.error(`Unknown argument: ${rest[i]}`)
      return 2
    }
  }
  if (command !== 'reset') {
    console.error('Usage: cli.ts reset [--data DIR]')
    return 2
  }
  const dir = resolve(dataDir)
  const removed = resetDatabase(dir)
  console.log(
    removed.length ? `Removed ${removed.join(', ')}; the next start seeds afresh.` : `No database in ${dir}.`,
  )
  return 0
}

if (import.meta.url === `file://${process.argv[1]}` || process.argv[1]?.endsWith('cli.ts')) {
  process.exitCode = main(process.argv.slice(2))
}
