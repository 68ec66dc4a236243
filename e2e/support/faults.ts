// The stand-in's failure hook and the host store as a test sees them: faults to inject, a clean stack after.
import type { Stack } from './fixtures'
import { resetHostStore } from '../login/slider'

export interface Fault {
  path: string
  method?: string
  code?: number
  status?: number
  delayMs?: number
  body?: unknown
  times?: number
}

export async function addFault(stack: Stack, fault: Fault): Promise<void> {
  const res = await fetch(`${stack.backendUrl}/__test/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(fault),
  })
  const reply = (await res.json()) as { code: number }
  if (reply.code !== 200) throw new Error(`fault refused: ${JSON.stringify(fault)}`)
}

export async function clearFaults(stack: Stack): Promise<void> {
  await fetch(`${stack.backendUrl}/__test/fault`, { method: 'DELETE' })
}

/** Leaves the worker's stack as the next test expects it: no faults, no stored token, sidebar state or size. */
export async function cleanStack(stack: Stack): Promise<void> {
  await clearFaults(stack)
  await resetHostStore(stack)
}

/** The stored entries of the host's encrypted store. */
export async function hostStore(stack: Stack): Promise<Record<string, string>> {
  const res = await fetch(`${stack.hostUrl}/__host/store`, { headers: { 'X-Host-Token': stack.hostToken } })
  return ((await res.json()) as { entries: Record<string, string> }).entries
}
