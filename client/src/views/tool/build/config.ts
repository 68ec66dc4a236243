// The form builder's shared data: form settings, the three palettes, validation triggers and the sample board.
// Keys whose default is undefined are "none": a placed copy (through JSON) does not carry them.
import { settings } from '@/core/settings'

/** Settings of the composed form. */
export interface FormConf {
  formRef: string
  formModel: string
  size: string
  labelPosition: string
  labelWidth: number
  formRules: string
  gutter: number
  disabled: boolean
  span: number
  formBtns: boolean
  unFocusedComponentBorder?: boolean
}

/** One pattern rule of a field. */
export interface RegRule {
  pattern: string
  message: string
}

/** A placed item or a palette entry: a field ("colFormItem") or a row ("rowFormItem"); keys as the palettes give them. */
export interface DrawingItem {
  layout?: string
  tag?: string
  tagIcon?: string
  label?: string
  placeholder?: string
  defaultValue?: unknown
  span?: number
  labelWidth?: number | null
  style?: Record<string, unknown>
  required?: boolean
  regList?: RegRule[]
  options?: Record<string, unknown>[]
  children?: DrawingItem[]
  formId?: number
  renderKey?: number
  vModel?: string
  componentName?: string
  gutter?: number
  document?: string
  [key: string]: unknown
}

/** What the generators receive: a deep copy of the board's items followed by the form settings. */
export type FormDescription = { fields: DrawingItem[] } & FormConf

/** The documentation page of a toolkit component. */
export function docPage(page: string): string {
  return settings.formBuilder.docsSite + '#/zh-CN/component/' + page
}

/** The settings defaults; the builder page works on a fresh copy of them. */
export const formConf: FormConf = {
  formRef: 'elForm',
  formModel: 'formData',
  size: 'medium',
  labelPosition: 'right',
  labelWidth: 100,
  formRules: 'rules',
  gutter: 15,
  disabled: false,
  span: 24,
  formBtns: true,
}

const inputCommon = () => ({
  defaultValue: undefined,
  span: 24,
  labelWidth: null,
  readonly: false,
  disabled: false,
  required: true,
  regList: [] as RegRule[],
  changeTag: true,
})

const textInput = () => ({
  placeholder: '请输入',
  ...inputCommon(),
  style: { width: '100%' },
  clearable: true,
  prepend: '',
  append: '',
  'prefix-icon': '',
  'suffix-icon': '',
  maxlength: null,
  'show-word-limit': false,
})

export const inputComponents: DrawingItem[] = [
  {
    label: '单行文本',
    tag: 'el-input',
    tagIcon: 'input',
    ...textInput(),
    document: docPage('input'),
  },
  {
    label: '多行文本',
    tag: 'el-input',
    tagIcon: 'textarea',
    type: 'textarea',
    placeholder: '请输入',
    ...inputCommon(),
    autosize: { minRows: 4, maxRows: 4 },
    style: { width: '100%' },
    maxlength: null,
    'show-word-limit': false,
    document: docPage('input'),
  },
  {
    label: '密码',
    tag: 'el-input',
    tagIcon: 'password',
    ...textInput(),
    'show-password': true,
    document: docPage('input'),
  },
  {
    label: '计数器',
    tag: 'el-input-number',
    tagIcon: 'number',
    placeholder: '',
    defaultValue: undefined,
    span: 24,
    labelWidth: null,
    min: undefined,
    max: undefined,
    step: undefined,
    'step-strictly': false,
    precision: undefined,
    'controls-position': '',
    disabled: false,
    required: true,
    regList: [],
    changeTag: true,
    document: docPage('input-number'),
  },
]

const twoOptions = () => [
  { label: '选项一', value: 1 },
  { label: '选项二', value: 2 },
]

const selectCommon = () => ({
  labelWidth: null,
  disabled: false,
  required: true,
  regList: [] as RegRule[],
  changeTag: true,
})

const choiceGroup = (label: string, tag: string, tagIcon: string, defaultValue: unknown, page: string) => ({
  label,
  tag,
  tagIcon,
  defaultValue,
  span: 24,
  style: {},
  optionType: 'default',
  border: false,
  size: 'medium',
  ...selectCommon(),
  options: twoOptions(),
  document: docPage(page),
})

export const selectComponents: DrawingItem[] = [
  {
    label: '下拉选择',
    tag: 'el-select',
    tagIcon: 'select',
    placeholder: '请选择',
    defaultValue: undefined,
    span: 24,
    style: { width: '100%' },
    clearable: true,
    filterable: false,
    multiple: false,
    ...selectCommon(),
    options: twoOptions(),
    document: docPage('select'),
  },
  {
    label: '级联选择',
    tag: 'el-cascader',
    tagIcon: 'cascader',
    placeholder: '请选择',
    defaultValue: [],
    span: 24,
    labelWidth: null,
    style: { width: '100%' },
    props: { props: { multiple: false } },
    'show-all-levels': true,
    disabled: false,
    clearable: true,
    filterable: false,
    required: true,
    options: [{ id: 1, value: 1, label: '选项1', children: [{ id: 2, value: 2, label: '选项1-1' }] }],
    dataType: 'dynamic',
    labelKey: 'label',
    valueKey: 'value',
    childrenKey: 'children',
    separator: '/',
    regList: [],
    changeTag: true,
    document: docPage('cascader'),
  },
  choiceGroup('单选框组', 'el-radio-group', 'radio', undefined, 'radio'),
  choiceGroup('多选框组', 'el-checkbox-group', 'checkbox', [], 'checkbox'),
  {
    label: '开关',
    tag: 'el-switch',
    tagIcon: 'switch',
    defaultValue: false,
    span: 24,
    style: {},
    ...selectCommon(),
    'active-text': '',
    'inactive-text': '',
    'active-color': null,
    'inactive-color': null,
    'active-value': true,
    'inactive-value': false,
    document: docPage('switch'),
  },
  {
    label: '滑块',
    tag: 'el-slider',
    tagIcon: 'slider',
    defaultValue: null,
    span: 24,
    ...selectCommon(),
    min: 0,
    max: 100,
    step: 1,
    'show-stops': false,
    range: false,
    document: docPage('slider'),
  },
  {
    label: '时间选择',
    tag: 'el-time-picker',
    tagIcon: 'time',
    placeholder: '请选择',
    defaultValue: null,
    span: 24,
    style: { width: '100%' },
    ...selectCommon(),
    clearable: true,
    'picker-options': { selectableRange: '00:00:00-23:59:59' },
    format: 'HH:mm:ss',
    'value-format': 'HH:mm:ss',
    document: docPage('time-picker'),
  },
  {
    label: '时间范围',
    tag: 'el-time-picker',
    tagIcon: 'time-range',
    defaultValue: null,
    span: 24,
    style: { width: '100%' },
    ...selectCommon(),
    clearable: true,
    'is-range': true,
    'range-separator': '至',
    'start-placeholder': '开始时间',
    'end-placeholder': '结束时间',
    format: 'HH:mm:ss',
    'value-format': 'HH:mm:ss',
    document: docPage('time-picker'),
  },
  {
    label: '日期选择',
    tag: 'el-date-picker',
    tagIcon: 'date',
    placeholder: '请选择',
    defaultValue: null,
    type: 'date',
    span: 24,
    style: { width: '100%' },
    ...selectCommon(),
    clearable: true,
    format: 'yyyy-MM-dd',
    'value-format': 'yyyy-MM-dd',
    readonly: false,
    document: docPage('date-picker'),
  },
  {
    label: '日期范围',
    tag: 'el-date-picker',
    tagIcon: 'date-range',
    defaultValue: null,
    span: 24,
    style: { width: '100%' },
    type: 'daterange',
    'range-separator': '至',
    'start-placeholder': '开始日期',
    'end-placeholder': '结束日期',
    ...selectCommon(),
    clearable: true,
    format: 'yyyy-MM-dd',
    'value-format': 'yyyy-MM-dd',
    readonly: false,
    document: docPage('date-picker'),
  },
  {
    label: '评分',
    tag: 'el-rate',
    tagIcon: 'rate',
    defaultValue: 0,
    span: 24,
    style: {},
    ...selectCommon(),
    max: 5,
    'allow-half': false,
    'show-text': false,
    'show-score': false,
    document: docPage('rate'),
  },
  {
    label: '颜色选择',
    tag: 'el-color-picker',
    tagIcon: 'color',
    defaultValue: null,
    ...selectCommon(),
    'show-alpha': false,
    'color-format': '',
    size: 'medium',
    document: docPage('color-picker'),
  },
  {
    label: '上传',
    tag: 'el-upload',
    tagIcon: 'upload',
    action: settings.formBuilder.uploadAction,
    defaultValue: null,
    ...selectCommon(),
    accept: '',
    name: 'file',
    'auto-upload': true,
    showTip: false,
    buttonText: '点击上传',
    fileSize: 2,
    sizeUnit: 'MB',
    'list-type': 'text',
    multiple: false,
    document: docPage('upload'),
  },
]

export const layoutComponents: DrawingItem[] = [
  {
    layout: 'rowFormItem',
    tagIcon: 'row',
    type: 'default',
    justify: 'start',
    align: 'top',
    label: '行容器',
    layoutTree: true,
    children: [],
    document: docPage('layout'),
  },
  {
    layout: 'colFormItem',
    label: '按钮',
    changeTag: true,
    labelWidth: null,
    tag: 'el-button',
    tagIcon: 'button',
    span: 24,
    default: '主要按钮',
    type: 'primary',
    icon: 'el-icon-search',
    size: 'medium',
    disabled: false,
    document: docPage('button'),
  },
]

/** The event on which a field's rules fire, by tag; tags without one get no rules. */
export const ruleTriggerMap: Record<string, string> = {
  'el-input': 'blur',
  'el-input-number': 'blur',
  'el-select': 'change',
  'el-radio-group': 'change',
  'el-checkbox-group': 'change',
  'el-cascader': 'change',
  'el-time-picker': 'change',
  'el-date-picker': 'change',
  'el-rate': 'change',
}

/** The board's content when the builder opens. */
export const sampleDrawingList: DrawingItem[] = [
  {
    layout: 'colFormItem',
    tagIcon: 'input',
    label: '手机号',
    vModel: 'mobile',
    formId: 6,
    tag: 'el-input',
    placeholder: '请输入手机号',
    defaultValue: '',
    span: 24,
    style: { width: '100%' },
    clearable: true,
    prepend: '',
    append: '',
    'prefix-icon': 'el-icon-mobile',
    'suffix-icon': '',
    maxlength: 11,
    'show-word-limit': true,
    readonly: false,
    disabled: false,
    required: true,
    changeTag: true,
    regList: [{ pattern: '/^1(3|4|5|7|8|9)\\d{9}$/', message: '手机号格式错误' }],
  },
]
