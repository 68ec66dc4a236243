// The board's one adapter from stored item keys (written in the generated code's dialect) to the toolkit the
// client draws with: components by tag, the value binding, sizes, date tokens, time ranges and icon names.
import { defineAsyncComponent, h, type Component, type VNode } from 'vue'
import { Plus, Upload } from '@element-plus/icons-vue'
import { elementIcons, toolkitIcons } from '@/views/components/icons/toolkitIcons'
import type { DrawingItem } from './config'

type Module = Record<string, unknown>

/** A toolkit component fetched, with its style sheet, when the board first draws it. */
function lazy(load: () => Promise<Module>, name: string, ...styles: (() => Promise<unknown>)[]): Component {
  return defineAsyncComponent(() =>
    Promise.all([load(), ...styles.map((style) => style())]).then(([m]) => (m as Module)[name] as Component),
  )
}

const button = () => import('element-plus/es/components/button/index.mjs')
const cascader = () => import('element-plus/es/components/cascader/index.mjs')
const checkbox = () => import('element-plus/es/components/checkbox/index.mjs')
const colorPicker = () => import('element-plus/es/components/color-picker/index.mjs')
const datePicker = () => import('element-plus/es/components/date-picker/index.mjs')
const icon = () => import('element-plus/es/components/icon/index.mjs')
const input = () => import('element-plus/es/components/input/index.mjs')
const inputNumber = () => import('element-plus/es/components/input-number/index.mjs')
const radio = () => import('element-plus/es/components/radio/index.mjs')
const rate = () => import('element-plus/es/components/rate/index.mjs')
const select = () => import('element-plus/es/components/select/index.mjs')
const slider = () => import('element-plus/es/components/slider/index.mjs')
const switcher = () => import('element-plus/es/components/switch/index.mjs')
const timePicker = () => import('element-plus/es/components/time-picker/index.mjs')
const upload = () => import('element-plus/es/components/upload/index.mjs')

const ElButton = lazy(button, 'ElButton', () => import('element-plus/es/components/button/style/css'))
const ElIcon = lazy(icon, 'ElIcon', () => import('element-plus/es/components/icon/style/css'))
const ElOption = lazy(select, 'ElOption', () => import('element-plus/es/components/option/style/css'))
const ElRadio = lazy(radio, 'ElRadio', () => import('element-plus/es/components/radio/style/css'))
const ElRadioButton = lazy(
  radio,
  'ElRadioButton',
  () => import('element-plus/es/components/radio-button/style/css'),
)
const ElCheckbox = lazy(checkbox, 'ElCheckbox', () => import('element-plus/es/components/checkbox/style/css'))
const ElCheckboxButton = lazy(
  checkbox,
  'ElCheckboxButton',
  () => import('element-plus/es/components/checkbox-button/style/css'),
)

/** The field components by tag. */
export const components: Record<string, Component> = {
  'el-button': ElButton,
  'el-cascader': lazy(cascader, 'ElCascader', () => import('element-plus/es/components/cascader/style/css')),
  'el-checkbox-group': lazy(
    checkbox,
    'ElCheckboxGroup',
    () => import('element-plus/es/components/checkbox-group/style/css'),
  ),
  'el-color-picker': lazy(
    colorPicker,
    'ElColorPicker',
    () => import('element-plus/es/components/color-picker/style/css'),
  ),
  'el-date-picker': lazy(
    datePicker,
    'ElDatePicker',
    () => import('element-plus/es/components/date-picker/style/css'),
  ),
  'el-input': lazy(input, 'ElInput', () => import('element-plus/es/components/input/style/css')),
  'el-input-number': lazy(
    inputNumber,
    'ElInputNumber',
    () => import('element-plus/es/components/input-number/style/css'),
  ),
  'el-radio-group': lazy(
    radio,
    'ElRadioGroup',
    () => import('element-plus/es/components/radio-group/style/css'),
  ),
  'el-rate': lazy(rate, 'ElRate', () => import('element-plus/es/components/rate/style/css')),
  'el-select': lazy(select, 'ElSelect', () => import('element-plus/es/components/select/style/css')),
  'el-slider': lazy(slider, 'ElSlider', () => import('element-plus/es/components/slider/style/css')),
  'el-switch': lazy(switcher, 'ElSwitch', () => import('element-plus/es/components/switch/style/css')),
  'el-time-picker': lazy(
    timePicker,
    'ElTimePicker',
    () => import('element-plus/es/components/time-picker/style/css'),
  ),
  'el-upload': lazy(upload, 'ElUpload', () => import('element-plus/es/components/upload/style/css')),
}

/** Stored sizes to the toolkit's: "medium" is its default, "mini" its smallest. */
export function toolkitSize(size: unknown): string | undefined {
  if (size === 'medium') return 'default'
  if (size === 'mini') return 'small'
  return typeof size === 'string' && size ? size : undefined
}

/** "yyyy-MM-dd" style tokens to the toolkit's ("YYYY-MM-DD"); hours, minutes and seconds read alike. */
export function toolkitFormat(format: unknown): unknown {
  return typeof format === 'string' ? format.replace(/y/g, 'Y').replace(/d/g, 'D') : format
}

const iconNames = new Map(elementIcons.map((name, i) => [name, toolkitIcons[i]]))

const glyphs = new Map<string, Component>()

/**
 * The icon of an "el-icon-" name (the glyph whose kebab-case form it is), fetched with the glyph set when
 * first drawn; unknown names give none.
 */
export function toolkitIcon(name: unknown): Component | undefined {
  if (typeof name !== 'string' || !name.startsWith('el-icon-')) return undefined
  const found = iconNames.get(name.slice('el-icon-'.length))
  if (!found) return undefined
  let glyph = glyphs.get(found)
  if (!glyph) {
    glyph = defineAsyncComponent(() =>
      import('@element-plus/icons-vue').then((m) => (m as Record<string, Component>)[found]),
    )
    glyphs.set(found, glyph)
  }
  return glyph
}

const seconds = (h: number, m: number, s: number) => h * 3600 + m * 60 + s
const range = (n: number) => Array.from({ length: n }, (_v, i) => i)

/** A time picker's "HH:mm:ss-HH:mm:ss" choice window as the toolkit's disabled-hour/minute/second tests. */
export function selectableRange(text: unknown): Record<string, unknown> {
  const m = typeof text === 'string' && /^(\d\d):(\d\d):(\d\d)\s*-\s*(\d\d):(\d\d):(\d\d)$/.exec(text.trim())
  if (!m) return {}
  const [from, to] = [seconds(+m[1], +m[2], +m[3]), seconds(+m[4], +m[5], +m[6])]
  const out = (a: number, b: number) => b < from || a > to
  return {
    disabledHours: () => range(24).filter((h) => out(seconds(h, 0, 0), seconds(h, 59, 59))),
    disabledMinutes: (h: number) => range(60).filter((mi) => out(seconds(h, mi, 0), seconds(h, mi, 59))),
    disabledSeconds: (h: number, mi: number) =>
      range(60).filter((s) => out(seconds(h, mi, s), seconds(h, mi, s))),
  }
}

/** Keys of the builder's own, which no component takes. */
const builderKeys = new Set([
  'layout',
  'tag',
  'tagIcon',
  'label',
  'defaultValue',
  'span',
  'labelWidth',
  'required',
  'regList',
  'changeTag',
  'document',
  'formId',
  'renderKey',
  'vModel',
  'componentName',
  'layoutTree',
  'showTip',
  'buttonText',
  'fileSize',
  'sizeUnit',
  'dataType',
  'labelKey',
  'valueKey',
  'childrenKey',
  'optionType',
  'prepend',
  'append',
  'default',
  'border',
])

/** HTML attribute names: such keys stand apart from the properties that a `props` key replaces. */
const htmlAttributes = new Set(
  (
    'accept,accept-charset,accesskey,action,align,alt,async,autocomplete,autofocus,autoplay,autosave,bgcolor,' +
    'border,buffered,challenge,charset,checked,cite,class,code,codebase,color,cols,colspan,content,http-equiv,' +
    'name,contenteditable,contextmenu,controls,coords,data,datetime,default,defer,dir,dirname,disabled,download,' +
    'draggable,dropzone,enctype,method,for,form,formaction,headers,height,hidden,high,href,hreflang,icon,id,ismap,' +
    'itemprop,keytype,kind,label,lang,language,list,loop,low,manifest,max,maxlength,media,GET,POST,min,multiple,' +
    'email,file,muted,novalidate,open,optimum,pattern,ping,placeholder,poster,preload,radiogroup,readonly,rel,' +
    'required,reversed,rows,rowspan,sandbox,scope,scoped,seamless,selected,shape,size,type,text,password,sizes,' +
    'span,spellcheck,src,srcdoc,srclang,srcset,start,step,style,summary,tabindex,target,title,usemap,value,width,wrap'
  ).split(','),
)

/** An upload on the board ends locally: a file picked while designing goes nowhere. */
const keepLocal = () => Promise.resolve()

/**
 * The component data of one field config, in the config's key order: the value binding for `vModel`, a
 * `props` or `style` key replacing that whole part, an HTML attribute name an attribute, every other key a
 * property (adapted where the toolkit reads it otherwise).
 */
export function componentData(conf: DrawingItem, onInput: (value: unknown) => void): Record<string, unknown> {
  let props: Record<string, unknown> = {}
  const attrs: Record<string, unknown> = {}
  let style: Record<string, unknown> = {}
  const tag = conf.tag
  for (const [key, rawValue] of Object.entries(conf)) {
    let value = rawValue
    if (key === 'size') value = toolkitSize(value)
    else if (key === 'icon') value = toolkitIcon(value)
    if (key === 'vModel') {
      let model = conf.defaultValue
      if (tag === 'el-slider' && model === null) model = undefined
      props.modelValue = model
      props['onUpdate:modelValue'] = onInput
    } else if (key === 'props') props = { ...(value as object) }
    else if (key === 'style') style = { ...(value as object) }
    else if (builderKeys.has(key) || (key === 'options' && tag !== 'el-cascader')) continue
    else if (htmlAttributes.has(key)) attrs[key] = value
    else if (key === 'format' || key === 'value-format') props[key] = toolkitFormat(value)
    else if (key === 'picker-options')
      Object.assign(props, selectableRange((value as { selectableRange?: string })?.selectableRange))
    else if (key === 'prefix-icon' || key === 'suffix-icon') props[key] = toolkitIcon(value)
    else if (key === 'active-color' || key === 'inactive-color') {
      if (value) style[key === 'active-color' ? '--el-switch-on-color' : '--el-switch-off-color'] = value
    } else props[key] = value
  }
  if (tag === 'el-upload') props['http-request'] = keepLocal
  return { ...attrs, ...props, style }
}

type Slots = Record<string, () => (VNode | string)[]>

const choice = (conf: DrawingItem, button: Component, plain: Component) =>
  (conf.options ?? []).map((option) =>
    h(
      conf.optionType === 'button' ? button : plain,
      { value: option.value, border: conf.optionType === 'button' ? undefined : !!conf.border },
      () => String(option.label ?? ''),
    ),
  )

/** True value: a non-empty text, true, a number other than 0, a list or an object. */
const truthy = (value: unknown) => !!value

/** The inner content of a field, by tag, each part only when its key holds a true value. */
export function componentSlots(conf: DrawingItem): Slots {
  const slots: Slots = {}
  switch (conf.tag) {
    case 'el-button':
      if (truthy(conf.default)) slots.default = () => [String(conf.default)]
      break
    case 'el-input':
      if (truthy(conf.prepend)) slots.prepend = () => [String(conf.prepend)]
      if (truthy(conf.append)) slots.append = () => [String(conf.append)]
      break
    case 'el-select':
      if (truthy(conf.options))
        slots.default = () =>
          (conf.options ?? []).map((o) =>
            h(ElOption, { label: o.label, value: o.value, disabled: o.disabled }),
          )
      break
    case 'el-radio-group':
      if (truthy(conf.options)) slots.default = () => choice(conf, ElRadioButton, ElRadio)
      break
    case 'el-checkbox-group':
      if (truthy(conf.options)) slots.default = () => choice(conf, ElCheckboxButton, ElCheckbox)
      break
    case 'el-upload':
      if (truthy(conf['list-type'])) {
        slots.default = () => [
          conf['list-type'] === 'picture-card'
            ? h(ElIcon, null, () => h(Plus))
            : h(ElButton, { size: 'small', type: 'primary', icon: Upload }, () =>
                String(conf.buttonText ?? ''),
              ),
        ]
        if (truthy(conf.showTip))
          slots.tip = () => [
            h(
              'div',
              { class: 'el-upload__tip' },
              `只能上传不超过 ${conf.fileSize}${conf.sizeUnit} 的${conf.accept}文件`,
            ),
          ]
      }
      break
  }
  return slots
}
