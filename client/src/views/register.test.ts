/*
 * Mounts the registration page with a mocked login API and router and drives it as a user would:
 * fill the fields by placeholder, press the primary button, then look at the form's errors or at
 * the request. A captcha reply has to be set before mounting, because the page fetches it while it
 * loads, and promises are flushed afterwards so the reply has reached the template.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus, { type FormInstance } from 'element-plus'

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns must be created in a
 * hoisted block; an ordinary const would not be initialised yet.
 */
const loginApi = vi.hoisted(() => ({ getCodeImg: vi.fn(), register: vi.fn() }))
vi.mock('@/core/api/login', () => loginApi)
const push = vi.fn()
// The un-hoisted push works here because it is read when useRouter() is called during a mount, not
// when the factory runs.
vi.mock('vue-router', () => ({ useRouter: () => ({ push }) }))

import Register from './register.vue'

function mountPage() {
  return mount(Register, {
    attachTo: document.body,
    global: { plugins: [ElementPlus], stubs: { 'svg-icon': true, 'router-link': true } },
  })
}

async function fill(wrapper: ReturnType<typeof mountPage>, placeholder: string, value: string) {
  // The placeholder is matched as a whole, so '密码' does not pick the '确认密码' input.
  const input = wrapper.find(`input[placeholder="${placeholder}"]`)
  await input.setValue(value)
  await input.trigger('blur')
}

async function submit(wrapper: ReturnType<typeof mountPage>) {
  await wrapper.find('button.el-button--primary').trigger('click')
  // Awaiting the click covers just the next render; the form validation and the mocked request
  // settle in later promise steps.
  await flushPromises()
}

/** The messages of the rules the form breaks. */
async function errors(wrapper: ReturnType<typeof mountPage>): Promise<string[]> {
  const form = wrapper.findComponent({ name: 'ElForm' }).vm as unknown as FormInstance
  // validate() rejects with a map from field to broken rules, so the rejection is turned into the
  // result and a valid form gives an empty object. This runs the rules afresh instead of reading
  // messages from the page.
  const fields = await form.validate().then(
    () => ({}),
    (invalid: Record<string, { message?: string }[]>) => invalid,
  )
  return Object.values(fields).flatMap((list) => list.map((e) => e.message ?? ''))
}

describe('Register page', () => {
  beforeEach(() => {
    // Pages are attached to the body and not unmounted by the tests, so leftovers of the previous
    // one are cleared.
    document.body.innerHTML = ''
    loginApi.getCodeImg.mockReset()
    // The reset also drops the rejection set by the refused-registration test, so the successful
    // answer has to be set again after it.
    loginApi.register.mockReset().mockResolvedValue({ code: 200, msg: '' })
  })

  // A reply without captchaEnabled counts as captcha on; an explicit false is what hides the
  // field.
  it.each([
    // captcha reply, captcha field shown
    [{ code: 200, img: 'R0lG', uuid: 'u1' }, true],
    [{ code: 200, captchaEnabled: true, img: 'R0lG', uuid: 'u1' }, true],
    [{ code: 200, captchaEnabled: false }, false],
  ])('with the captcha reply %j shows the captcha: %s', async (reply, shown) => {
    loginApi.getCodeImg.mockResolvedValue(reply)
    const wrapper = mountPage()
    await flushPromises()
    expect(wrapper.find('input[placeholder="验证码"]').exists()).toBe(shown)
    if (shown) expect(wrapper.find('.register-code-img').attributes('src')).toBe('data:image/gif;base64,R0lG')
  })

  // Each case breaks exactly one rule, and the comparison with a one-element list also proves that
  // no other rule fires. The values sit close to the limits: 'secreT' differs in letter case
  // alone, 21 characters is one over, and one character is one short.
  it.each([
    // account, password, confirm, error shown
    ['ab', 'secret', 'secreT', '两次输入的密码不一致'],
    ['ab', 'x'.repeat(21), 'x'.repeat(21), '用户密码长度必须介于 5 和 20 之间'],
    ['a', 'secret', 'secret', '用户账号长度必须介于 2 和 20 之间'],
  ])('refuses %s / %s / %s with "%s"', async (name, password, confirm, message) => {
    loginApi.getCodeImg.mockResolvedValue({ code: 200, captchaEnabled: false })
    const wrapper = mountPage()
    await flushPromises()
    await fill(wrapper, '账号', name)
    await fill(wrapper, '密码', password)
    await fill(wrapper, '确认密码', confirm)
    await submit(wrapper)
    expect(await errors(wrapper)).toEqual([message])
    expect(loginApi.register).not.toHaveBeenCalled()
  })

  it('sends the whole record without a code when the captcha is off', async () => {
    loginApi.getCodeImg.mockResolvedValue({ code: 200, captchaEnabled: false })
    const wrapper = mountPage()
    await flushPromises()
    await fill(wrapper, '账号', 'ab')
    await fill(wrapper, '密码', 'secret')
    await fill(wrapper, '确认密码', 'secret')
    await submit(wrapper)
    // The code and uuid keys are still sent, as empty strings, when there is no captcha.
    expect(loginApi.register).toHaveBeenCalledWith({
      username: 'ab',
      password: 'secret',
      confirmPassword: 'secret',
      code: '',
      uuid: '',
    })
  })

  it('after a refused registration frees the button and fetches a new captcha', async () => {
    loginApi.getCodeImg.mockResolvedValue({ code: 200, img: 'R0lG', uuid: 'u1' })
    loginApi.register.mockRejectedValue(new Error('验证码错误'))
    const wrapper = mountPage()
    await flushPromises()
    await fill(wrapper, '账号', 'ab')
    await fill(wrapper, '密码', 'secret')
    await fill(wrapper, '确认密码', 'secret')
    await fill(wrapper, '验证码', 'abcd')
    await submit(wrapper)
    // The uuid comes from the captcha reply and must travel with the typed code.
    expect(loginApi.register).toHaveBeenCalledWith(expect.objectContaining({ code: 'abcd', uuid: 'u1' }))
    // The first call belongs to loading the page, the second follows the refusal.
    expect(loginApi.getCodeImg).toHaveBeenCalledTimes(2)
    expect(wrapper.find('button.el-button--primary').text()).toBe('注 册')
  })
})
