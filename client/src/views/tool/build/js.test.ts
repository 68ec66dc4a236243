/*
 * Pins the exact script text that makeUpJs writes and the canonical literals that patternLiteral
 * returns. Fields come from a placer, formDescription joins them with the form settings, and the
 * result goes through makeUpJs as a page or a dialog. The text is then compared as trimmed,
 * non-blank lines, so indentation may change freely but wording and order may not. Keys such as
 * field101 follow the order of placing, which is why cases start with a fresh placer.
 */
import { describe, expect, it } from 'vitest'
import { formConf, sampleDrawingList, type DrawingItem } from './config'
import { formDescription } from './drawing'
import { GenerateError, makeUpJs, patternLiteral } from './js'
import { placer } from './placing.fixture'

/**
 * Entries in over replace single form settings, so a case can switch off formBtns and keep the
 * rest of formConf.
 */
const script = (fields: DrawingItem[], type: 'file' | 'dialog' = 'file', over: object = {}) =>
  makeUpJs(formDescription(fields, { ...formConf, ...over }), type)

/** The script's lines without their indentation and without blank lines. */
const lines = (text: string) =>
  text
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean)

/** The lines between `start` and the line that closes it at the same depth. */
function block(text: string, start: string): string[] {
  const all = lines(text)
  // The start must equal a whole trimmed line, and the first such line is taken.
  const at = all.indexOf(start)
  // Passing the start text as the message makes a failure name the section that was not found.
  expect(at, start).toBeGreaterThan(-1)
  let depth = 0
  for (let i = at; i < all.length; i++) {
    // Counts braces and square brackets only. The line "formData: {" raises the depth to 1,
    // "field101: []," changes nothing, and "}," brings it back to 0. Brackets inside strings and
    // patterns count too, which works as long as they balance on their line, as {9} does.
    depth += (all[i].match(/[{[]/g) ?? []).length - (all[i].match(/[}\]]/g) ?? []).length
    // The opening and the closing line are both left out, so an empty section gives an empty
    // array.
    if (depth === 0) return all.slice(at + 1, i)
  }
  return all.slice(at + 1)
}

describe('makeUpJs', () => {
  it('writes the sample board as a page', () => {
    const text = script(sampleDrawingList)
    expect(text.startsWith('export default {')).toBe(true)
    expect(block(text, 'formData: {')).toEqual(["mobile: '',"])
    // The required rule and the pattern rule share one line because a field's rules are joined by
    // a comma without a line break.
    expect(block(text, 'rules: {')).toEqual([
      "mobile: [{ required: true, message: '请输入手机号', trigger: 'blur' },{ pattern: /^1(3|4|5|7|8|9)\\d{9}$/, message: '手机号格式错误', trigger: 'blur' }],",
    ])
    const methods = block(text, 'methods: {')
    expect(methods).toEqual([
      'submitForm() {',
      "this.$refs['elForm'].validate(valid => {",
      'if(!valid) return',
      '// TODO 提交表单',
      '})',
      '},',
      'resetForm() {',
      "this.$refs['elForm'].resetFields()",
      '},',
    ])
    expect(lines(text)).toEqual(
      expect.arrayContaining([
        'components: {},',
        'props: [],',
        'computed: {},',
        'watch: {},',
        'created () {},',
      ]),
    )
    expect(text).not.toContain('inheritAttrs')
  })

  it('writes no methods without form buttons, the four dialog ones for a dialog', () => {
    // The dialog below gets the same setting, showing that its methods do not depend on formBtns.
    expect(block(script(sampleDrawingList, 'file', { formBtns: false }), 'methods: {')).toEqual([])
    const dialog = script(sampleDrawingList, 'dialog', { formBtns: false })
    expect(lines(dialog)[1]).toBe('inheritAttrs: false,')
    // The filter keeps method headers and drops body lines, which start with this, if or a brace.
    expect(block(dialog, 'methods: {').filter((l) => /^\w+\(\) \{/.test(l))).toEqual([
      'onOpen() {},',
      'onClose() {',
      'close() {',
      'handleConfirm() {',
    ])
    expect(dialog).toContain("this.$emit('update:visible', false)")
  })

  it('writes a default cascader with an empty option list, its props and a stub', () => {
    const text = script([placer()('级联选择')])
    // The default value is an empty array, which also explains the array type and the "choose at
    // least one" message in the rule below.
    expect(block(text, 'formData: {')).toEqual(['field101: [],'])
    expect(block(text, 'rules: {')).toEqual([
      "field101: [{ required: true, type: 'array', message: '请至少选择一个field101', trigger: 'change' }],",
    ])
    expect(lines(text)).toEqual(
      expect.arrayContaining(['field101Options: [],', 'field101Props: {"multiple":false},']),
    )
    // The last four lines are taken because submitForm and resetForm are written ahead of the
    // methods that fields add.
    expect(block(text, 'methods: {').slice(-4)).toEqual([
      'getField101Options() {',
      '// TODO 发起请求获取数据',
      'this.field101Options',
      '},',
    ])
  })

  it('keeps a static cascader tree, without key names or stub; an empty one still gets its list', () => {
    const place = placer()
    // The first cascader is static, so its labelKey must be ignored. The second has no options at
    // all, so it gets a list but no stub, while its changed key names do reach the props.
    const text = script([
      place('级联选择', { dataType: 'static', labelKey: 'name' }),
      place('级联选择', { options: [], labelKey: 'name', valueKey: 'id' }),
    ])
    expect(lines(text)).toEqual(
      expect.arrayContaining([
        'field101Options: [{"id":1,"value":1,"label":"选项1","children":[{"id":2,"value":2,"label":"选项1-1"}]}],',
        'field101Props: {"multiple":false},',
        'field102Options: [],',
        'field102Props: {"multiple":false,"value":"id","label":"name"},',
      ]),
    )
    // This prefix covers the stubs of both fields, 101 and 102.
    expect(text).not.toContain('getField10')
  })

  // Covers the sources of the message: the label with 不能为空 when there is no placeholder, the
  // placeholder itself, and the fixed text for array values. A field that is not required keeps an
  // empty rule array.
  it.each<[string, Partial<DrawingItem>, string]>([
    ['单选框组', {}, "field101: [{ required: true, message: '单选框组不能为空', trigger: 'change' }],"],
    ['计数器', {}, "field101: [{ required: true, message: '计数器', trigger: 'blur' }],"],
    ['单行文本', { required: false }, 'field101: [],'],
    [
      '多选框组',
      {},
      "field101: [{ required: true, type: 'array', message: '请至少选择一个field101', trigger: 'change' }],",
    ],
  ])('rule of %s %j', (label, over, want) => {
    expect(block(script([placer()(label, over)]), 'rules: {')).toEqual([want])
  })

  it('writes no rule line for switch, slider, colour and upload, and undefined for a button', () => {
    const place = placer()
    // None of these tags has a rule trigger, so not even an empty rule line is expected. The
    // button has no default value key and therefore yields undefined.
    const text = script(['开关', '滑块', '颜色选择', '上传', '按钮'].map((l) => place(l)))
    expect(block(text, 'rules: {')).toEqual([])
    expect(block(text, 'formData: {')).toEqual([
      'field101: false,',
      'field102: null,',
      'field103: null,',
      'field104: null,',
      'field105: undefined,',
    ])
  })

  it('writes upload state and checks', () => {
    const place = placer()
    // One upload with only the default size limit, one with a type limit added, and one with
    // neither a limit nor an action.
    const text = script([
      place('上传'),
      place('上传', { accept: 'image/*' }),
      place('上传', { fileSize: 0, action: '' }),
    ])
    expect(lines(text)).toEqual(
      expect.arrayContaining([
        "field101Action: 'https://upload.invalid/file',",
        'field101fileList: [],',
        'field103fileList: [],',
      ]),
    )
    expect(text).not.toContain('field103Action')
    expect(text).not.toContain('field103BeforeUpload')
    const methods = block(text, 'methods: {')
    const first = methods.indexOf('field101BeforeUpload(file) {')
    // Thirteen lines are the seven of the first method and the first six of the second, up to its
    // type check.
    expect(methods.slice(first, first + 13)).toEqual([
      'field101BeforeUpload(file) {',
      'let isRightSize = file.size / 1024 / 1024 < 2',
      'if(!isRightSize){',
      "this.$message.error('文件大小超过 2MB')",
      '}',
      'return isRightSize',
      '},',
      'field102BeforeUpload(file) {',
      'let isRightSize = file.size / 1024 / 1024 < 2',
      'if(!isRightSize){',
      "this.$message.error('文件大小超过 2MB')",
      '}',
      "let isAccept = new RegExp('image/*').test(file.type)",
    ])
    expect(methods).toContain('return isRightSize&&isAccept')
    expect(text).not.toContain('submitUpload')
  })

  it('submits every manual upload from one submitUpload', () => {
    const place = placer()
    const text = script([place('上传', { 'auto-upload': false }), place('上传', { 'auto-upload': false })])
    expect(block(text, 'submitUpload() {')).toEqual([
      "this.$refs['field101'].submit()",
      "this.$refs['field102'].submit()",
    ])
    expect(text.match(/submitUpload\(\)/g)).toHaveLength(1)
  })

  it('walks rows depth first and leaves the description as it was', () => {
    const place = placer()
    // Placing order sets the keys: the rows take 101 and 102, the input 103, the rate 104, the
    // switch 105 and the slider 106. Output follows the tree instead, hence 105, 103, 104, 106,
    // and the rows themselves add no data.
    const row = place('行容器')
    const inner = place('行容器')
    row.children = [place('单行文本'), inner]
    inner.children = [place('评分')]
    const desc = formDescription([place('开关'), row, place('滑块')], formConf)
    // Building rewrites options and props in place on a copy; this snapshot would reveal a change
    // leaking into the caller's description.
    const before = JSON.stringify(desc)
    expect(block(makeUpJs(desc, 'file'), 'formData: {')).toEqual([
      'field105: false,',
      'field103: undefined,',
      'field104: 0,',
      'field106: null,',
    ])
    expect(JSON.stringify(desc)).toBe(before)
  })

  it('fails naming the field and the pattern', () => {
    // The slashes are well placed, so the scan accepts this text and only compiling it fails, on
    // the unclosed group.
    const field = placer()('单行文本', { regList: [{ pattern: '/(/', message: 'x' }] })
    expect(() => script([field])).toThrow(new GenerateError('字段field101的正则表达式无效：/(/'))
  })
})

describe('patternLiteral', () => {
  // Besides reordered flags and slashes that are escaped or inside a class, the list covers each
  // way to get null: no opening slash, an invalid body, repeated or unknown flags, an empty body,
  // text after the closing slash, and u together with v.
  it.each([
    ['/^1(3|4|5|7|8|9)\\d{9}$/', '/^1(3|4|5|7|8|9)\\d{9}$/'],
    ['/abc/ig', '/abc/gi'],
    [' /abc/yusmgid ', '/abc/dgimsuy'],
    ['/a\\/b/', '/a\\/b/'],
    ['/[/]x/', '/[/]x/'],
    ['abc', null],
    ['/(/', null],
    ['/a/gg', null],
    ['/a/x', null],
    ['//', null],
    ['/a/b/', null],
    ['/a/uv', null],
  ])('%s → %s', (text, want) => {
    expect(patternLiteral(text)).toBe(want)
  })
})
