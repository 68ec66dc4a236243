import { describe, expect, it } from 'vitest'
import { keepFormsInWindow } from './nativeSubmit'

describe('keepFormsInWindow', () => {
  it('stops the submission of any form in the window, also of one a handler left alone or stopped', () => {
    keepFormsInWindow()
    document.body.innerHTML = `
      <form id="one"><input name="a"></form>
      <div id="dialog"><form id="inner"><input name="b"><input name="c"></form></div>`
    // a handler that stops the event on its way up cannot let the submission through
    document.getElementById('dialog')!.addEventListener('submit', (e) => e.stopPropagation())
    for (const id of ['one', 'inner']) {
      const submit = new Event('submit', { bubbles: true, cancelable: true })
      document.getElementById(id)!.dispatchEvent(submit)
      expect(submit.defaultPrevented).toBe(true)
    }
  })
})
