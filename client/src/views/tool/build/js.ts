// Script block of the generated component: data, rules, option lists, cascader props, upload state and methods.
import { exportDefaultPrefix, titleCase } from '@/core/utils'
import { ruleTriggerMap, type DrawingItem, type FormDescription } from './config'
import { plainCopy } from './drawing'
import { hasUploadCheck, isSet, type CodeType } from './html'

/** A generation that cannot go on; the text names what is wrong. */
export class GenerateError extends Error {}

/**
 * Output order of the flags, so ig comes back as gi. The check in patternLiteral lists the same
 * letters, so a new flag has to be added in both places.
 */
const FLAG_ORDER = 'dgimsuvy'

/**
 * Reads a regular-expression literal ("/body/flags", blanks around it allowed) and writes it back canonically:
 * the body as the compiled expression gives it, the flags in a fixed order. Null when it is no valid literal.
 * The text is only read, never run.
 */
export function patternLiteral(text: string): string | null {
  const literal = text.trim()
  if (literal[0] !== '/') return null
  // A slash inside a character class does not end the literal: /[/]x/ has the body [/]x.
  let inClass = false
  let end = -1
  for (let i = 1; i < literal.length; i++) {
    const ch = literal[i]
    if (ch === '\\') {
      // Skips the escaped character too, so in /a\/b/ the scan passes the middle slash and stops
      // at the last one.
      i++
      continue
    }
    if (ch === '\n' || ch === '\r') return null
    if (inClass) {
      if (ch === ']') inClass = false
    } else if (ch === '[') inClass = true
    else if (ch === '/') {
      end = i
      break
    }
  }
  // Covers both a missing closing slash, where end is still -1, and an empty body, where it is 1.
  if (end < 2) return null
  const body = literal.slice(1, end)
  const flags = literal.slice(end + 1)
  // The set drops repeats, so gg has size 1 against length 2 and is refused.
  if (!/^[dgimsuvy]*$/.test(flags) || new Set(flags).size !== flags.length) return null
  let compiled: RegExp
  try {
    // Compiling finds what the scan cannot, such as an unclosed group or u combined with v. The
    // expression is not matched against anything.
    compiled = new RegExp(body, flags)
  } catch {
    return null
  }
  const ordered = [...FLAG_ORDER].filter((flag) => flags.includes(flag)).join('')
  return `/${compiled.source}/${ordered}`
}

/**
 * Divisor text for the generated size check: 2 with MB becomes file.size / 1024 / 1024 < 2, which
 * divides from left to right.
 */
const units: Record<string, string> = {
  KB: '1024',
  MB: '1024 / 1024',
  GB: '1024 / 1024 / 1024',
}

/**
 * Shared by the whole recursion. Each array collects finished lines for one place in the script,
 * in walk order.
 */
interface Lists {
  data: string[]
  rules: string[]
  options: string[]
  props: string[]
  uploads: string[]
  methods: string[]
  submitUploads: string[]
}

function buildData(item: DrawingItem, lists: Lists) {
  if (item.vModel === undefined) return
  let value: string
  // Tests for the key, not its value. Strings get single quotes unless multiple is set; other
  // values are written as JSON, so [] and null stay as they are.
  if (!('defaultValue' in item)) value = 'undefined'
  else if (typeof item.defaultValue === 'string' && !item.multiple) value = `'${item.defaultValue}'`
  else value = JSON.stringify(item.defaultValue)
  lists.data.push(`${item.vModel}: ${value},`)
}

function buildRules(item: DrawingItem, lists: Lists) {
  if (item.vModel === undefined) return
  const trigger = ruleTriggerMap[item.tag ?? '']
  // Without a trigger the field gets no line at all; its form item carries the required attribute
  // instead.
  if (!trigger) return
  const rules: string[] = []
  if (isSet(item.required)) {
    // An array as default value marks a multi-value field, whose rule needs the array type because
    // the validator otherwise expects a string.
    const list = Array.isArray(item.defaultValue)
    const type = list ? "type: 'array', " : ''
    let message = list ? `请至少选择一个${item.vModel}` : item.placeholder
    // Only undefined falls back to the label; an empty placeholder stays as the message.
    if (message === undefined) message = `${item.label}不能为空`
    rules.push(`{ required: true, ${type}message: '${message}', trigger: '${trigger}' }`)
  }
  for (const reg of item.regList ?? []) {
    if (!isSet(reg.pattern)) continue
    const literal = patternLiteral(reg.pattern)
    // One bad pattern stops the whole generation, so no partial script is returned.
    if (literal === null) throw new GenerateError(`字段${item.vModel}的正则表达式无效：${reg.pattern}`)
    rules.push(`{ pattern: ${literal}, message: '${reg.message}', trigger: '${trigger}' }`)
  }
  // Written even when no rule was collected, giving for example "field101: [],".
  lists.rules.push(`${item.vModel}: [${rules.join(',')}],`)
}

function buildOptions(item: DrawingItem, lists: Lists) {
  if (item.vModel === undefined) return
  // Changes the item itself, which is acceptable only because makeUpJs works on a copy.
  if (item.dataType === 'dynamic') item.options = []
  lists.options.push(`${item.vModel}Options: ${JSON.stringify(item.options)},`)
}

function buildProps(item: DrawingItem, lists: Lists) {
  // The cast relies on the caller having checked that the inner props value is an object.
  const inner = (item.props as { props: Record<string, unknown> }).props
  // Only key names that differ from the standard ones are added: a valueKey of id gives
  // "value":"id", while value adds nothing.
  if (item.dataType === 'dynamic') {
    if (item.valueKey !== 'value') inner.value = item.valueKey
    if (item.labelKey !== 'label') inner.label = item.labelKey
    if (item.childrenKey !== 'children') inner.children = item.childrenKey
  }
  lists.props.push(`${item.vModel}Props: ${JSON.stringify(inner)},`)
}

function buildBeforeUpload(item: DrawingItem): string {
  const divisor = units[String(item.sizeUnit)]
  const words: string[] = []
  let sizeCheck = ''
  let typeCheck = ''
  if (isSet(item.fileSize)) {
    sizeCheck = `let isRightSize = file.size / ${divisor} < ${item.fileSize}
    if(!isRightSize){
      this.$message.error('文件大小超过 ${item.fileSize}${item.sizeUnit}')
    }`
    words.push('isRightSize')
  }
  if (isSet(item.accept)) {
    typeCheck = `let isAccept = new RegExp('${item.accept}').test(file.type)
    if(!isAccept){
      this.$message.error('应该选择${item.accept}类型的文件')
    }`
    words.push('isAccept')
  }
  if (!words.length) return ''
  // Each check sets its own flag and the result joins them, so with both limits the method returns
  // isRightSize&&isAccept.
  return `${item.vModel}BeforeUpload(file) {
    ${sizeCheck}
    ${typeCheck}
    return ${words.join('&&')}
  },`
}

function buildOptionMethod(name: string, options: string): string {
  return `${name}() {
    // TODO 发起请求获取数据
    this.${options}
  },`
}

function buildAttributes(item: DrawingItem, lists: Lists) {
  buildData(item, lists)
  buildRules(item, lists)
  const isCascader = item.tag === 'el-cascader'
  // Tested before buildOptions empties a dynamic list, so a dynamic field with sample options
  // still gets its loading stub, and one with no options gets none.
  if (Array.isArray(item.options) && item.options.length) {
    buildOptions(item, lists)
    if (item.dataType === 'dynamic') {
      const options = `${item.vModel}Options`
      lists.methods.push(buildOptionMethod(`get${titleCase(options)}`, options))
    }
  } else if (isCascader && Array.isArray(item.options) && item.vModel !== undefined) {
    // the markup binds the options name whatever the list holds
    lists.options.push(`${item.vModel}Options: [],`)
  }
  const props = item.props as { props?: unknown } | undefined
  if (props && typeof props === 'object' && props.props && typeof props.props === 'object')
    buildProps(item, lists)
  if (item.tag === 'el-upload') {
    if (isSet(item.action)) lists.uploads.push(`${item.vModel}Action: '${item.action}',`)
    lists.uploads.push(`${item.vModel}fileList: [],`)
    if (hasUploadCheck(item)) lists.methods.push(buildBeforeUpload(item))
    if (!isSet(item['auto-upload'])) lists.submitUploads.push(`this.$refs['${item.vModel}'].submit()`)
  }
  // A parent's lines come before those of its children, and rows pass through here even though
  // they have no key.
  item.children?.forEach((child) => buildAttributes(child, lists))
}

function mixinMethod(desc: FormDescription, type: CodeType): string[] {
  const ref = desc.formRef
  if (type === 'dialog')
    return [
      'onOpen() {},',
      `onClose() {
    this.$refs['${ref}'].resetFields()
  },`,
      `close() {
    this.$emit('update:visible', false)
  },`,
      `handleConfirm() {
    this.$refs['${ref}'].validate(valid => {
      if(!valid) return
      this.close()
    })
  },`,
    ]
  // Matches the condition for the page's buttons in the markup; a dialog has returned before this
  // point.
  if (!desc.formBtns) return []
  return [
    `submitForm() {
    this.$refs['${ref}'].validate(valid => {
      if(!valid) return
      // TODO 提交表单
    })
  },`,
    `resetForm() {
    this.$refs['${ref}'].resetFields()
  },`,
  ]
}

function buildexport(desc: FormDescription, type: CodeType, lists: Lists): string {
  // Copied so that adding submitUpload leaves the collected list unchanged.
  const methods = [...lists.methods]
  if (lists.submitUploads.length)
    methods.push(`submitUpload() {
    ${lists.submitUploads.join('\n')}
  },`)
  // Empty lists join to '', which leaves blank lines in the text but keeps it valid.
  return `${exportDefaultPrefix}{
  ${type === 'dialog' ? 'inheritAttrs: false,' : ''}
  components: {},
  props: [],
  data () {
    return {
      ${desc.formModel}: {
        ${lists.data.join('\n')}
      },
      ${desc.formRules}: {
        ${lists.rules.join('\n')}
      },
      ${lists.uploads.join('\n')}
      ${lists.options.join('\n')}
      ${lists.props.join('\n')}
    }
  },
  computed: {},
  watch: {},
  created () {},
  mounted () {},
  methods: {
    ${methods.join('\n')}
  }
}`
}

/** The script text for a page ("file") or a dialog; throws GenerateError for a pattern that is no literal. */
export function makeUpJs(description: FormDescription, type: CodeType): string {
  // buildOptions and buildProps write into the items, so the copy keeps the caller's description
  // intact.
  const desc = plainCopy(description)
  // The methods start with the form's or dialog's own, so those of the fields follow them.
  const lists: Lists = {
    data: [],
    rules: [],
    options: [],
    props: [],
    uploads: [],
    methods: mixinMethod(desc, type),
    submitUploads: [],
  }
  // Has to finish before buildexport joins the lists into text.
  desc.fields.forEach((item) => buildAttributes(item, lists))
  return buildexport(desc, type, lists)
}
