// The workstation's printers: CUPS lpstat on Linux/macOS, the system list on Windows.
import { execFile } from 'node:child_process'

/**
 * Lists printers by running a system command and parsing its text: listPrinters picks the command
 * by platform, run captures the output, and parseLpstat joins the two lpstat reports. A command
 * that fails without output yields an empty list.
 */
export interface Printer {
  name: string
  isDefault: boolean
}

/**
 * Never rejects: partial output is kept even on an error or the ten-second timeout. The C locale
 * keeps lpstat's wording in the English that the patterns expect.
 */
function run(cmd: string, args: string[]): Promise<string> {
  return new Promise((resolve) => {
    execFile(
      cmd,
      args,
      { timeout: 10_000, env: { ...process.env, LC_ALL: 'C', LANG: 'C' }, windowsHide: true },
      (err, stdout) => resolve(err && !stdout ? '' : String(stdout)),
    )
  })
}

/** Parses `lpstat -p` and `lpstat -d` output. */
export function parseLpstat(printersOut: string, defaultOut: string): Printer[] {
  // Without a default this is undefined, so no printer is marked.
  const def = /system default destination:\s*(\S+)/.exec(defaultOut)?.[1]
  const names: string[] = []
  for (const line of printersOut.split('\n')) {
    const m = /^printer\s+(\S+)/.exec(line)
    if (m && !names.includes(m[1])) names.push(m[1])
  }
  return names.map((name) => ({ name, isDefault: name === def }))
}

export async function listPrinters(platform: NodeJS.Platform = process.platform): Promise<Printer[]> {
  if (platform === 'win32') {
    const out = await run('powershell.exe', [
      '-NoProfile',
      '-NonInteractive',
      '-Command',
      'Get-CimInstance Win32_Printer | Select-Object Name,Default | ConvertTo-Json -Compress',
    ])
    if (!out.trim()) return []
    const parsed = JSON.parse(out) as
      { Name: string; Default: boolean } | { Name: string; Default: boolean }[]
    // ConvertTo-Json writes a single printer as a bare object, not an array.
    return (Array.isArray(parsed) ? parsed : [parsed]).map((p) => ({ name: p.Name, isDefault: !!p.Default }))
  }
  const [printersOut, defaultOut] = await Promise.all([run('lpstat', ['-p']), run('lpstat', ['-d'])])
  return parseLpstat(printersOut, defaultOut)
}
