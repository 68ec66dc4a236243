import { expect, type Page, type Response } from '@playwright/test'
import forge from 'node-forge'

interface StackLike {
  hostUrl: string
}

/** Waits for the next captcha the page fetches; start it before the click that opens the captcha. */
export function nextCaptcha(page: Page): Promise<Response> {
  return page.waitForResponse((r) => r.url().endsWith('/genCaptcha'))
}

/** The answer the stand-in expects for a captcha id (test hook, never the client). */
export async function sliderOffset(stack: StackLike, id: string): Promise<number> {
  const res = await fetch(`${stack.hostUrl}/prod-api/__test/captcha/${encodeURIComponent(id)}`)
  const body = (await res.json()) as { data: { x: number } }
  return body.data.x
}

/** Drags the slider knob by the given number of background pixels (the kit draws at 300 px, scale 1). */
export async function dragSlider(page: Page, dx: number): Promise<void> {
  await expect(page.locator('.scap-piece[src]')).toBeVisible()
  const knob = page.locator('.scap-knob')
  const box = await knob.boundingBox()
  if (!box) throw new Error('no slider knob')
  const x = box.x + box.width / 2
  const y = box.y + box.height / 2
  await page.mouse.move(x, y)
  await page.mouse.down()
  await page.mouse.move(x + dx / 2, y + 2, { steps: 6 })
  await page.mouse.move(x + dx, y, { steps: 6 })
  await page.mouse.up()
}

/** Solves the captcha whose fetch was awaited; `miss` moves the drag off the right place. */
export async function solveSlider(
  page: Page,
  stack: StackLike,
  gen: Promise<Response>,
  miss = 0,
): Promise<string> {
  const reply = (await (await gen).json()) as { data: { id: string } }
  const x = await sliderOffset(stack, reply.data.id)
  await dragSlider(page, x + (x > 120 ? -miss : miss))
  return reply.data.id
}

/** Fills the sign-in form and passes the slider. */
export async function signInByForm(
  page: Page,
  stack: StackLike,
  username: string,
  password: string,
): Promise<void> {
  await page.getByPlaceholder('账号').fill(username)
  await page.getByPlaceholder('密码').fill(password)
  const gen = nextCaptcha(page)
  await page.getByRole('button', { name: '登 录' }).click()
  await solveSlider(page, stack, gen)
}

/** Decrypts a login ciphertext with the installation's private key (Base64 DER PKCS#8). */
export function rsaDecrypt(privateKeyBase64: string, cipher: string): string {
  const der = forge.util.decode64(privateKeyBase64)
  const key = forge.pki.privateKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PrivateKey
  return key.decrypt(forge.util.decode64(cipher), 'RSAES-PKCS1-V1_5')
}

/** Forgets what an earlier test of this worker left in the host's store (token, sidebar state, size). */
export async function resetHostStore(stack: StackLike & { hostToken: string }): Promise<void> {
  for (const key of ['Admin-Token', 'sidebarStatus', 'size']) {
    await fetch(`${stack.hostUrl}/__host/store/${key}`, {
      method: 'DELETE',
      headers: { 'X-Host-Token': stack.hostToken },
    })
  }
}
