// Failure injection through the stand-in's test hook, and clean-up shared by the failure tests.
import { expect, type Page } from '@playwright/test'
import type { Stack } from '../support/fixtures'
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

export function toast(page: Page, type: 'error' | 'warning' | 'success', text: string) {
  return page.locator(`.el-message--${type}`).filter({ hasText: text })
}

export function notification(page: Page, title: string) {
  return page.locator('.el-notification').filter({ hasText: title })
}

export function hashOf(page: Page): Promise<string> {
  return page.evaluate(() => window.location.hash)
}

export async function expectHash(page: Page, hash: string): Promise<void> {
  await expect.poll(() => hashOf(page)).toBe(hash)
}
