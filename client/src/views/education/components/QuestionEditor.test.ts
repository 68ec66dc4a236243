/*
 * Mounts the question editor in a real Element Plus form and checks what would be saved after
 * edits. The `editor` helper plays the surrounding dialog: it owns the reactive form and the
 * choices, and its `save` runs the rules before building the body. Tests change the form directly
 * or type into the options field, then let Vue settle before they look at the result.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick, reactive, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus, { ElForm, type FormInstance } from 'element-plus'
import QuestionEditor, { questionEditorRules } from './QuestionEditor.vue'
import { answerChoices, questionBody, type AnswerChoice, type QuestionFields } from './question'

/** The editor in a form as a paper dialog holds it; `save` validates and gives the body sent, or the messages. */
function editor(start: QuestionFields) {
  // A shallow copy, so writes to top-level fields leave `FOUR` alone; being reactive, it passes
  // changes made by a test on to the mounted editor.
  const form = reactive<QuestionFields>({ ...start })
  // Held outside the editor, which hands back a new list through `update:choices`; without that
  // handler the choices would stay those of the starting options.
  const choices = ref<AnswerChoice[]>(answerChoices(start.options))
  const formRef = ref<FormInstance>()
  const w = mount(
    defineComponent(
      () => () =>
        h(ElForm, { ref: formRef, model: form, rules: questionEditorRules }, () =>
          h(QuestionEditor, {
            form,
            choices: choices.value,
            'onUpdate:choices': (c: AnswerChoice[]) => (choices.value = c),
            types: [],
            workTypes: [],
          }),
        ),
    ),
    { global: { plugins: [ElementPlus], stubs: { FileUpload: true } } },
  )
  async function save(): Promise<QuestionFields | string[]> {
    // `validate()` rejects with the failed fields, each holding its list of errors. The second
    // callback flattens these to messages, so undefined means the form passed.
    const errors = await formRef.value!.validate().then(
      () => undefined,
      (fields: Record<string, { message: string }[]>) =>
        Object.values(fields).flatMap((f) => f.map((e) => e.message)),
    )
    return errors ?? questionBody(form, true)
  }
  async function leaveOptions(text: string) {
    const area = w.find('textarea')
    // `setValue` on a textarea fires only `input`, so the `change` that follows leaving the field
    // is triggered by hand.
    await area.setValue(text)
    await area.trigger('change')
    await nextTick()
  }
  return { w, form, choices, save, leaveOptions }
}

const FOUR = { label: '灭火方法', options: '隔离法\n窒息法\n冷却法\n吹风法' }

describe('the paper question editor', () => {
  it('saves a "checked" question\'s answers as their JSON text in pick order, answerArry beside it', async () => {
    const e = editor({ ...FOUR, type: 'checked', answerArry: [0, 2] })
    expect(await e.save()).toMatchObject({ answer: '[0,2]', answerArry: [0, 2] })
    e.form.answerArry = [2, 0]
    expect(await e.save()).toMatchObject({ answer: '[2,0]' })
  })

  it('refuses a "checked" question without answers, and a single one without its answer', async () => {
    const e = editor({ ...FOUR, type: 'checked', answerArry: [] })
    expect(await e.save()).toEqual(['答案不能为空'])
    e.form.type = 'radio'
    // Lets the editor react to the new type before validating, so that the single answer is the
    // one being checked.
    await flushPromises()
    expect(await e.save()).toEqual(['答案不能为空'])
  })

  it('options cut to two lines drop the answers past the last choice and clear the single answer', async () => {
    // Cutting to two lines leaves indexes 0 and 1: from [0, 2, 1] the 2 goes and the others keep
    // their order, giving [0, 1]. The single answer 3 is cleared.
    const e = editor({ ...FOUR, type: 'checked', answer: 3, answerArry: [0, 2, 1] })
    await e.leaveOptions('隔离法\n窒息法')
    expect(e.form.answerArry).toEqual([0, 1])
    expect(e.form.answer).toBeUndefined()
    expect(e.choices.value.map((c) => c.label)).toEqual(['隔离法', '窒息法'])
    expect(await e.save()).toMatchObject({ answer: '[0,1]' })
  })

  it('back to a single type saves the single answer then chosen', async () => {
    const e = editor({ ...FOUR, type: 'checked', answerArry: [0, 2] })
    e.form.type = 'radio'
    // Chosen while the list from the multiple type may still be in the form; `questionBody` reads
    // that list only for "checked", so 1 is what gets saved.
    e.form.answer = 1
    await flushPromises()
    expect(await e.save()).toMatchObject({ type: 'radio', answer: 1 })
  })
})
