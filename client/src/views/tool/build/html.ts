// Template and style text of the generated component. Texts of the description go in as they are.
import { ruleTriggerMap, type DrawingItem, type FormDescription } from './config'

/**
 * Decides which buttons and handlers are generated: a file can get submit and reset buttons in the
 * form, a dialog gets a footer with cancel and confirm.
 */
export type CodeType = 'file' | 'dialog'

/** Present and not '', 0, false or null. */
export function isSet(value: unknown): boolean {
  // The comparisons are strict, so an empty array, an empty object and the text '0' count as set,
  // while the number 0 does not.
  return value !== undefined && value !== '' && value !== 0 && value !== false && value !== null
}

/**
 * Context made once per composeFormHtml call and passed unchanged down the recursion, so a nested
 * field can still read form-wide settings.
 */
interface Walk {
  desc: FormDescription
  type: CodeType
  /**
   * True when a top-level field has a span other than 24. Spans 24 and 12 put both fields into
   * columns; 24 and 24 leave both bare.
   */
  partialSpan: boolean
}

const plain = (name: string, value: unknown) => `${name}="${value}"`
const bound = (name: string, value: unknown) => `:${name}="${value}"`
/**
 * Single quotes outside leave room for the double quotes of JSON text: an active-value of the
 * string 1 becomes :active-value='"1"'.
 */
const boundSingle = (name: string, value: unknown) => `:${name}='${value}'`

/** Attribute texts in order; the ones not written are left out. */
function attrs(...parts: (string | false | undefined)[]): string {
  // The type predicate is what lets the compiler treat the remaining parts as strings; an empty
  // string is dropped along with false and undefined.
  const kept = parts.filter((part): part is string => !!part)
  // The leading space is part of the result because callers place it directly behind the tag name.
  // With nothing kept the result is '', so the tag closes without a stray blank.
  return kept.length ? ' ' + kept.join(' ') : ''
}

/**
 * The text argument is evaluated before the condition is looked at, so its expression must cope
 * with missing values. That is why the autosize text below uses optional chaining although its
 * condition has already tested the object.
 */
const when = (cond: boolean, text: string) => (cond ? text : false)

function colWrapper(walk: Walk, item: DrawingItem, text: string): string {
  // The item's own span matters too: a nested field of span 12 gets its column even when all
  // top-level fields are 24 wide and partialSpan is false.
  if (walk.partialSpan || item.span !== 24) return `<el-col :span="${item.span}">\n${text}\n</el-col>`
  return text
}

/**
 * The path joins the form model's name and the field key, for example formData.field101. The
 * script block declares the same key inside the same object, so both sides must keep using
 * formModel and vModel.
 */
function vModel(walk: Walk, item: DrawingItem) {
  return plain('v-model', `${walk.desc.formModel}.${item.vModel}`)
}
const clearable = (item: DrawingItem) => when(isSet(item.clearable), 'clearable')
const placeholder = (item: DrawingItem) =>
  when(isSet(item.placeholder), plain('placeholder', item.placeholder))
/**
 * The item's width is only tested, not copied: a width of 50% also produces 100%.
 */
const width = (item: DrawingItem) => when(isSet(item.style?.width), `:style="{width: '100%'}"`)
const disabled = (item: DrawingItem) => when(isSet(item.disabled), `:disabled='true'`)
const plainIfSet = (item: DrawingItem, key: string) => when(isSet(item[key]), plain(key, item[key]))
const bareIfSet = (item: DrawingItem, key: string) => when(isSet(item[key]), key)
/**
 * Vue evaluates a bound attribute as an expression, so a step of 5 reaches the component as a
 * number and not as text.
 */
const boundSingleIfSet = (item: DrawingItem, key: string) =>
  when(isSet(item[key]), boundSingle(key, item[key]))

/**
 * The script generator builds this name on its own with the same suffix, for example
 * field101Options. Changing the suffix here alone would leave the markup bound to an undeclared
 * property.
 */
const optionsName = (item: DrawingItem) => `${item.vModel}Options`

/**
 * Without content the closing tag follows on the same line; with content, the content gets lines
 * of its own.
 */
function element(tag: string, attributes: string, content: string): string {
  return content ? `<${tag}${attributes}>\n${content}\n</${tag}>` : `<${tag}${attributes}></${tag}>`
}

/**
 * Writes a single child with v-for that stands for all options, so values and labels are read from
 * the component's data at run time. In the written text, item means the loop variable, not this
 * function's parameter.
 */
function choiceChild(item: DrawingItem, buttonTag: string, tag: string): string {
  // For an empty list the script block declares no options property for radio and checkbox groups,
  // so the markup must not refer to one either.
  if (!Array.isArray(item.options) || !item.options.length) return ''
  const child = item.optionType === 'button' ? buttonTag : tag
  const a = attrs(
    plain('v-for', `(item, index) in ${optionsName(item)}`),
    ':key="index"',
    ':label="item.value"',
    ':disabled="item.disabled"',
    bareIfSet(item, 'border'),
  )
  // Only a dollar sign with a brace starts a substitution here, so the double braces pass through
  // literally and are resolved by Vue.
  return `<${child}${a}>{{item.label}}</${child}>`
}

/**
 * Keyed by element tag. Each builder returns the attribute text, either empty or starting with a
 * blank, and then the inner content, where '' means none. Attributes appear in the output in the
 * order they are listed here.
 */
const builders: Record<string, (walk: Walk, item: DrawingItem) => [string, string]> = {
  'el-button': (_walk, item) => [
    attrs(plainIfSet(item, 'type'), plainIfSet(item, 'icon'), plainIfSet(item, 'size'), disabled(item)),
    isSet(item.default) ? String(item.default) : '',
  ],
  'el-input': (walk, item) => {
    // Whether autosize is written depends on minRows; maxRows only supplies the second number.
    const autosize = item.autosize as { minRows?: number; maxRows?: number } | undefined
    // Unset slots become false and are filtered out, so with neither slot the join gives '' and
    // element writes the input on one line.
    const slots = [
      isSet(item.prepend) && `<template slot="prepend">${item.prepend}</template>`,
      isSet(item.append) && `<template slot="append">${item.append}</template>`,
    ].filter(Boolean)
    return [
      attrs(
        vModel(walk, item),
        plainIfSet(item, 'type'),
        placeholder(item),
        when(isSet(item.maxlength), bound('maxlength', item.maxlength)),
        bareIfSet(item, 'show-word-limit'),
        bareIfSet(item, 'readonly'),
        disabled(item),
        clearable(item),
        when(isSet(item['prefix-icon']), `prefix-icon='${item['prefix-icon']}'`),
        when(isSet(item['suffix-icon']), `suffix-icon='${item['suffix-icon']}'`),
        bareIfSet(item, 'show-password'),
        when(
          !!autosize && isSet(autosize.minRows),
          `:autosize="{minRows: ${autosize?.minRows}, maxRows: ${autosize?.maxRows}}"`,
        ),
        width(item),
      ),
      slots.join('\n'),
    ]
  },
  'el-input-number': (walk, item) => [
    attrs(
      vModel(walk, item),
      placeholder(item),
      boundSingleIfSet(item, 'step'),
      bareIfSet(item, 'step-strictly'),
      boundSingleIfSet(item, 'precision'),
      when(isSet(item['controls-position']), `controls-position=${item['controls-position']}`),
      boundSingleIfSet(item, 'min'),
      boundSingleIfSet(item, 'max'),
      disabled(item),
    ),
    '',
  ],
  'el-select': (walk, item) => [
    attrs(
      vModel(walk, item),
      placeholder(item),
      disabled(item),
      bareIfSet(item, 'multiple'),
      bareIfSet(item, 'filterable'),
      clearable(item),
      width(item),
    ),
    Array.isArray(item.options) && item.options.length
      ? `<el-option v-for="(item, index) in ${optionsName(item)}" :key="index" :label="item.label" :value="item.value" :disabled="item.disabled"></el-option>`
      : '',
  ],
  'el-radio-group': (walk, item) => [
    attrs(vModel(walk, item), plain('size', item.size), disabled(item)),
    choiceChild(item, 'el-radio-button', 'el-radio'),
  ],
  'el-checkbox-group': (walk, item) => [
    attrs(
      vModel(walk, item),
      when(isSet(item.min), bound('min', item.min)),
      when(isSet(item.max), bound('max', item.max)),
      plain('size', item.size),
      disabled(item),
    ),
    choiceChild(item, 'el-checkbox-button', 'el-checkbox'),
  ],
  'el-switch': (walk, item) => [
    attrs(
      vModel(walk, item),
      plainIfSet(item, 'active-text'),
      plainIfSet(item, 'inactive-text'),
      plainIfSet(item, 'active-color'),
      plainIfSet(item, 'inactive-color'),
      when(item['active-value'] !== true, boundSingle('active-value', JSON.stringify(item['active-value']))),
      when(
        item['inactive-value'] !== false,
        boundSingle('inactive-value', JSON.stringify(item['inactive-value'])),
      ),
      disabled(item),
    ),
    '',
  ],
  'el-cascader': (walk, item) => [
    attrs(
      vModel(walk, item),
      when(Array.isArray(item.options), bound('options', optionsName(item))),
      when(item.props !== undefined, bound('props', `${item.vModel}Props`)),
      width(item),
      when(!isSet(item['show-all-levels']), ':show-all-levels="false"'),
      placeholder(item),
      when(item.separator !== '/', plain('separator', item.separator)),
      bareIfSet(item, 'filterable'),
      clearable(item),
      disabled(item),
    ),
    '',
  ],
  'el-slider': (walk, item) => [
    attrs(
      boundSingleIfSet(item, 'min'),
      boundSingleIfSet(item, 'max'),
      boundSingleIfSet(item, 'step'),
      vModel(walk, item),
      bareIfSet(item, 'range'),
      when(isSet(item['show-stops']), bound('show-stops', item['show-stops'])),
      disabled(item),
    ),
    '',
  ],
  'el-time-picker': (walk, item) => [
    attrs(
      vModel(walk, item),
      bareIfSet(item, 'is-range'),
      plainIfSet(item, 'format'),
      plainIfSet(item, 'value-format'),
      when(
        item['picker-options'] !== undefined,
        boundSingle('picker-options', JSON.stringify(item['picker-options'])),
      ),
      width(item),
      placeholder(item),
      plainIfSet(item, 'start-placeholder'),
      plainIfSet(item, 'end-placeholder'),
      plainIfSet(item, 'range-separator'),
      clearable(item),
      disabled(item),
    ),
    '',
  ],
  'el-date-picker': (walk, item) => [
    attrs(
      when(item.type !== 'date', plain('type', item.type)),
      vModel(walk, item),
      plainIfSet(item, 'format'),
      plainIfSet(item, 'value-format'),
      width(item),
      placeholder(item),
      plainIfSet(item, 'start-placeholder'),
      plainIfSet(item, 'end-placeholder'),
      plainIfSet(item, 'range-separator'),
      clearable(item),
      bareIfSet(item, 'readonly'),
      disabled(item),
    ),
    '',
  ],
  'el-rate': (walk, item) => [
    attrs(
      vModel(walk, item),
      boundSingleIfSet(item, 'max'),
      bareIfSet(item, 'allow-half'),
      bareIfSet(item, 'show-text'),
      bareIfSet(item, 'show-score'),
      disabled(item),
    ),
    '',
  ],
  'el-color-picker': (walk, item) => [
    attrs(
      vModel(walk, item),
      plain('size', item.size),
      bareIfSet(item, 'show-alpha'),
      plainIfSet(item, 'color-format'),
      disabled(item),
    ),
    '',
  ],
  'el-upload': (_walk, item) => {
    // An upload has no v-model. Its key is the ref that submitUpload looks up and the stem of
    // further names: field101 leads to field101fileList, field101Action and field101BeforeUpload,
    // which the script block declares under the same spelling.
    const name = item.vModel
    // The first entry is the visible trigger, an icon for picture cards and a button otherwise;
    // the optional tip has to come after it.
    const content = [
      item['list-type'] === 'picture-card'
        ? '<i class="el-icon-plus"></i>'
        : `<el-button size="small" type="primary" icon="el-icon-upload">${item.buttonText}</el-button>`,
    ]
    if (isSet(item.showTip))
      content.push(
        `<div slot="tip" class="el-upload__tip">只能上传不超过 ${item.fileSize}${item.sizeUnit} 的${item.accept}文件</div>`,
      )
    // The conditions for action and before-upload equal those under which the script declares
    // them, so a binding and its target appear together. The file list is bound unconditionally
    // because the script declares it for each upload.
    return [
      attrs(
        plain('ref', name),
        bound('file-list', `${name}fileList`),
        when(isSet(item.action), bound('action', `${name}Action`)),
        when(item['auto-upload'] === false, ':auto-upload="false"'),
        bareIfSet(item, 'multiple'),
        when(hasUploadCheck(item), bound('before-upload', `${name}BeforeUpload`)),
        when(item['list-type'] !== 'text', plain('list-type', item['list-type'])),
        plainIfSet(item, 'accept'),
        when(item.name !== 'file', plain('name', item.name)),
        disabled(item),
      ),
      content.join('\n'),
    ]
  },
}

/** An upload gets a check method when it limits the size or the type. */
export function hasUploadCheck(item: DrawingItem): boolean {
  // Markup and script both ask this function, which keeps the before-upload binding and the
  // generated method in step. A fileSize of 0 with an empty or missing accept means no check.
  return isSet(item.fileSize) || isSet(item.accept)
}

function fieldItem(walk: Walk, item: DrawingItem): string {
  const build = builders[item.tag ?? '']
  // A tag without a builder still gets its form item, holding an element with no attributes and no
  // content.
  const [attributes, content] = build ? build(walk, item) : ['', '']
  const tag = item.tag ?? ''
  // The label width is written only where it differs from the form's: with 100 on the form, an
  // item of 100 writes nothing and one of 120 writes label-width="120px". The required attribute
  // is left to tags without a rule trigger, since for the others the script writes a required
  // rule.
  const formItem = attrs(
    when(
      isSet(item.labelWidth) && item.labelWidth !== walk.desc.labelWidth,
      plain('label-width', `${item.labelWidth}px`),
    ),
    plain('label', item.label ?? ''),
    plain('prop', item.vModel),
    when(isSet(item.required) && !ruleTriggerMap[tag], 'required'),
  )
  const text = element('el-form-item', formItem, element(tag, attributes, content))
  return colWrapper(walk, item, text)
}

function rowItem(walk: Walk, item: DrawingItem): string {
  // Justify and align depend on the flex layout in Element UI, so they are left out together with
  // the type when a row is of the default type.
  const a = attrs(
    when(item.type !== 'default', plain('type', item.type)),
    when(item.type !== 'default', plain('justify', item.justify)),
    when(item.type !== 'default', plain('align', item.align)),
    when(isSet(item.gutter), plain('gutter', item.gutter)),
  )
  // Going back through itemText lets rows nest to any depth. The walk stays the same, so the
  // form-wide column decision also holds for nested fields.
  const children = (item.children ?? []).map((child) => itemText(walk, child)).join('\n')
  return colWrapper(walk, item, element('el-row', a, children))
}

function itemText(walk: Walk, item: DrawingItem): string {
  // Only this exact layout value makes a row; anything else is treated as a field.
  if (item.layout === 'rowFormItem') return rowItem(walk, item)
  return fieldItem(walk, item)
}

function formButtons(walk: Walk): string {
  // The script writes submitForm and resetForm under the same two conditions. Loosening one side
  // alone would leave buttons without handlers or handlers without buttons.
  if (walk.type !== 'file' || !walk.desc.formBtns) return ''
  const text =
    '<el-form-item size="large">\n' +
    '<el-button type="primary" @click="submitForm">提交</el-button>\n' +
    '<el-button @click="resetForm">重置</el-button>\n' +
    '</el-form-item>'
  // Once the form sits in a row, its other parts are columns, so the buttons need a full-width
  // column as well.
  return walk.partialSpan ? `<el-col :span="24">\n${text}\n</el-col>` : text
}

function formElement(walk: Walk, items: string): string {
  const d = walk.desc
  // Size, label width and the names are always written, whereas the label position is left out
  // when it is right.
  const a = attrs(
    plain('ref', d.formRef),
    bound('model', d.formModel),
    bound('rules', d.formRules),
    plain('size', d.size),
    when(isSet(d.disabled), ':disabled="true"'),
    plain('label-width', `${d.labelWidth}px`),
    when(d.labelPosition !== 'right', plain('label-position', d.labelPosition)),
  )
  const form = `<el-form${a}>\n${items}\n${formButtons(walk)}\n</el-form>`
  // The row encloses the form and carries the gutter. It is added under the same flag that wraps
  // the top-level fields in columns.
  return walk.partialSpan ? `<el-row :gutter="${d.gutter}">\n${form}\n</el-row>` : form
}

/**
 * Passing on $attrs and $listeners lets the parent control the dialog's visibility directly. The
 * four handlers named here are those the script block writes for the dialog type.
 */
function dialogElement(form: string): string {
  return (
    '<el-dialog v-bind="$attrs" v-on="$listeners" @open="onOpen" @close="onClose" title="Dialog Title">\n' +
    form +
    '\n<div slot="footer">\n' +
    '<el-button @click="close">取消</el-button>\n' +
    '<el-button type="primary" @click="handleConfirm">确定</el-button>\n' +
    '</div>\n' +
    '</el-dialog>'
  )
}

/** The markup of the template block. */
export function composeFormHtml(desc: FormDescription, type: CodeType): string {
  // Only the top level is searched, so a narrow field inside a row does not change the layout of
  // the whole form.
  const walk: Walk = { desc, type, partialSpan: desc.fields.some((item) => item.span !== 24) }
  const items = desc.fields.map((item) => itemText(walk, item)).join('\n')
  const form = formElement(walk, items)
  // The form was already built without its own buttons for a dialog, so the footer's pair is the
  // only one.
  return type === 'dialog' ? dialogElement(form) : form
}

const styleRules: Record<string, string> = {
  'el-rate': '.el-rate{display: inline-block; vertical-align: text-top;}',
  'el-upload': '.el-upload__tip{line-height: 1.2;}',
}

/** The style block's rules, each once, in walk order. */
export function composeFormCss(desc: FormDescription): string {
  const rules: string[] = []
  const visit = (item: DrawingItem) => {
    const rule = styleRules[item.tag ?? '']
    // Duplicates are found by comparing the rule text, so two uploads add one rule.
    if (rule && !rules.includes(rule)) rules.push(rule)
    // Rows add no rule themselves, but a rate or upload inside one is still found here.
    item.children?.forEach(visit)
  }
  desc.fields.forEach(visit)
  return rules.join('\n')
}
