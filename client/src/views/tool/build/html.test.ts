/*
 * Pins the markup and styles written for a board, mostly as exact strings, so attribute order,
 * quoting and line breaks all count. Boards are built from palette entries with a few settings
 * overridden, turned into a description and composed as a page or a dialog. Each test starts a new
 * placer, so fields are numbered from 101 in the order they are placed, and the expected names
 * such as field102 depend on that order. The text is checked before any formatting.
 */
import { describe, expect, it } from 'vitest'
import { formConf, sampleDrawingList, type DrawingItem } from './config'
import { formDescription } from './drawing'
import { composeFormCss, composeFormHtml } from './html'
import { placer } from './placing.fixture'

/**
 * Settings in over replace the form's defaults for this board only, since the spread makes a new
 * object and formDescription copies it.
 */
const describeBoard = (fields: DrawingItem[], over: object = {}) =>
  formDescription(fields, { ...formConf, ...over })

/** The start tag of the first element with this tag. */
const startTag = (html: string, tag: string) => html.match(new RegExp(`<${tag}(?= |>)[^>]*>`))?.[0]

describe('composeFormHtml', () => {
  it('writes the sample board as a page, attributes in order, no grid', () => {
    const html = composeFormHtml(describeBoard(sampleDrawingList), 'file')
    expect(startTag(html, 'el-form')).toBe(
      '<el-form ref="elForm" :model="formData" :rules="rules" size="medium" label-width="100px">',
    )
    expect(startTag(html, 'el-form-item')).toBe('<el-form-item label="手机号" prop="mobile">')
    expect(startTag(html, 'el-input')).toBe(
      `<el-input v-model="formData.mobile" placeholder="请输入手机号" :maxlength="11" show-word-limit clearable prefix-icon='el-icon-mobile' :style="{width: '100%'}">`,
    )
    expect(html).toContain('<el-input')
    expect(html).toContain('</el-input>')
    expect(html).toContain(
      '<el-form-item size="large">\n<el-button type="primary" @click="submitForm">提交</el-button>\n<el-button @click="resetForm">重置</el-button>\n</el-form-item>',
    )
    // The sample's items all have the full span, so neither a row nor columns are written around
    // them.
    expect(html).not.toMatch(/el-row|el-col|el-dialog/)
  })

  it('writes the sample board as a dialog: footer buttons, none in the form', () => {
    const html = composeFormHtml(describeBoard(sampleDrawingList), 'dialog')
    expect(
      html.startsWith(
        '<el-dialog v-bind="$attrs" v-on="$listeners" @open="onOpen" @close="onClose" title="Dialog Title">\n<el-form ',
      ),
    ).toBe(true)
    // The footer belongs to the dialog and therefore follows the closing form tag; its buttons
    // call close and handleConfirm in place of the page's submit and reset.
    expect(html).toContain(
      '</el-form>\n<div slot="footer">\n<el-button @click="close">取消</el-button>\n<el-button type="primary" @click="handleConfirm">确定</el-button>\n</div>\n</el-dialog>',
    )
    expect(html).not.toContain('submitForm')
  })

  it('wraps every top-level item in a column once one has a partial span', () => {
    const place = placer()
    // One field of span 12 is enough to put the whole form into a row and give its full-width
    // neighbours columns too.
    const html = composeFormHtml(
      describeBoard([place('单行文本', { span: 12 }), place('下拉选择'), place('行容器')]),
      'file',
    )
    expect(html.startsWith('<el-row :gutter="15">\n<el-form ')).toBe(true)
    expect(html.match(/<el-col :span="12">/g)).toHaveLength(1)
    // The three full columns hold the select, the row container and the page's button item, which
    // is checked on the next line.
    expect(html.match(/<el-col :span="24">/g)).toHaveLength(3)
    expect(html).toContain('<el-col :span="24">\n<el-form-item size="large">')
  })

  it('wraps only the partial children of a full row', () => {
    const place = placer()
    // The row and the switch both have the full span, so nothing at top level is partial and only
    // the row's two children get columns.
    const row = place('行容器', { children: [place('单行文本', { span: 12 }), place('评分', { span: 12 })] })
    const html = composeFormHtml(describeBoard([row, place('开关')]), 'file')
    expect(html.match(/<el-col :span="12">/g)).toHaveLength(2)
    expect(html).not.toMatch(/<el-col :span="24">/)
    // With no outer row around the form, the first el-row found is the container itself. Its
    // gutter is written as a plain attribute, unlike the bound :gutter of the row around a form.
    expect(startTag(html, 'el-row')).toBe('<el-row gutter="15">')
  })

  it('writes a flex row with justify and align, a default row without', () => {
    const place = placer()
    // A gutter of 0 is left out of the tag altogether.
    const flex = place('行容器', { type: 'flex', justify: 'center', align: 'middle', gutter: 0 })
    expect(startTag(composeFormHtml(describeBoard([flex]), 'file'), 'el-row')).toBe(
      '<el-row type="flex" justify="center" align="middle">',
    )
  })

  it('marks required only where no rule can say it', () => {
    const place = placer()
    // The order matters: the first four are expected to carry the required attribute and the last
    // three are not, which the index test below relies on.
    const labels = ['开关', '滑块', '颜色选择', '上传', '单行文本', '下拉选择', '评分']
    const html = composeFormHtml(describeBoard(labels.map((l) => place(l))), 'file')
    // The second group is filled only when required follows prop directly. The button item has no
    // label and so does not match.
    const items = [...html.matchAll(/<el-form-item label="([^"]*)" prop="[^"]*"( required)?>/g)]
    expect(items.map((m) => [m[1], !!m[2]])).toEqual(labels.map((l, i) => [l, i < 4]))
  })

  // Each case gives a palette label, the element to look for, the overrides and its exact start
  // tag. Quoting tells types apart: the active value '1' is written as '"1"' and so stays a
  // string, while the inactive 0 stays a number. A counter's min of 0 is left out and 1 is
  // written. An upload with size 0 and an empty accept loses its before-upload check, and
  // automatic upload is written only when it is off.
  it.each<[string, string, Partial<DrawingItem>, string]>([
    [
      '计数器',
      'el-input-number',
      { min: 0 },
      '<el-input-number v-model="formData.field101" placeholder="计数器">',
    ],
    [
      '计数器',
      'el-input-number',
      { min: 1, max: 9, step: 2, precision: 1, 'controls-position': 'right', 'step-strictly': true },
      `<el-input-number v-model="formData.field101" placeholder="计数器" :step='2' step-strictly :precision='1' controls-position=right :min='1' :max='9'>`,
    ],
    ['滑块', 'el-slider', {}, `<el-slider :max='100' :step='1' v-model="formData.field101">`],
    [
      '开关',
      'el-switch',
      { 'active-value': '1', 'inactive-value': 0 },
      `<el-switch v-model="formData.field101" :active-value='"1"' :inactive-value='0'>`,
    ],
    [
      '级联选择',
      'el-cascader',
      { 'show-all-levels': false, separator: '-' },
      `<el-cascader v-model="formData.field101" :options="field101Options" :props="field101Props" :style="{width: '100%'}" :show-all-levels="false" placeholder="请选择级联选择" separator="-" clearable>`,
    ],
    [
      '时间选择',
      'el-time-picker',
      {},
      `<el-time-picker v-model="formData.field101" format="HH:mm:ss" value-format="HH:mm:ss" :picker-options='{"selectableRange":"00:00:00-23:59:59"}' :style="{width: '100%'}" placeholder="请选择时间选择" clearable>`,
    ],
    [
      '日期范围',
      'el-date-picker',
      {},
      `<el-date-picker type="daterange" v-model="formData.field101" format="yyyy-MM-dd" value-format="yyyy-MM-dd" :style="{width: '100%'}" start-placeholder="开始日期" end-placeholder="结束日期" range-separator="至" clearable>`,
    ],
    [
      '多行文本',
      'el-input',
      { disabled: true },
      `<el-input v-model="formData.field101" type="textarea" placeholder="请输入多行文本" :disabled='true' :autosize="{minRows: 4, maxRows: 4}" :style="{width: '100%'}">`,
    ],
    ['按钮', 'el-button', {}, '<el-button type="primary" icon="el-icon-search" size="medium">'],
    [
      '上传',
      'el-upload',
      {},
      '<el-upload ref="field101" :file-list="field101fileList" :action="field101Action" :before-upload="field101BeforeUpload">',
    ],
    [
      '上传',
      'el-upload',
      { fileSize: 0, 'auto-upload': false, 'list-type': 'picture-card', name: 'pic', accept: '' },
      '<el-upload ref="field101" :file-list="field101fileList" :action="field101Action" :auto-upload="false" list-type="picture-card" name="pic">',
    ],
  ])('%s as %s %j', (label, tag, over, want) => {
    // A single field on a new placer is always field101, and startTag returns the first element of
    // the wanted kind.
    const html = composeFormHtml(describeBoard([placer()(label, over)]), 'file')
    expect(startTag(html, tag)).toBe(want)
  })

  it('writes options, slots and the upload tip as content', () => {
    const place = placer()
    // The five fields become 101 to 105 in this order, so the checkbox group reads field102Options
    // and the select without options is field104.
    const html = composeFormHtml(
      describeBoard([
        place('单行文本', { prepend: 'http://', append: '.com' }),
        place('多选框组', { optionType: 'button', border: true }),
        place('上传', { showTip: true, accept: 'image/*', 'list-type': 'picture-card' }),
        place('下拉选择', { options: [] }),
        place('按钮'),
      ]),
      'file',
    )
    expect(html).toContain(
      '\n<template slot="prepend">http://</template>\n<template slot="append">.com</template>\n',
    )
    // The option type button picks el-checkbox-button instead of the ordinary checkbox element,
    // and the group's border setting is passed to each option.
    expect(html).toContain(
      '<el-checkbox-button v-for="(item, index) in field102Options" :key="index" :label="item.value" :disabled="item.disabled" border>{{item.label}}</el-checkbox-button>',
    )
    // The picture card shows a plus icon as its trigger, and the tip is put together from the size
    // limit with its unit and the accepted type.
    expect(html).toContain(
      '<i class="el-icon-plus"></i>\n<div slot="tip" class="el-upload__tip">只能上传不超过 2MB 的image/*文件</div>',
    )
    // With no options the select has no content at all, not even a line break between its tags.
    expect(html).toContain(
      '<el-select v-model="formData.field104" placeholder="请选择下拉选择" clearable :style="{width: \'100%\'}"></el-select>',
    )
    expect(html).toContain('size="medium">\n主要按钮\n</el-button>')
  })

  it('writes the settings that differ from the defaults', () => {
    const place = placer()
    const html = composeFormHtml(
      describeBoard([place('单行文本', { labelWidth: 100 }), place('评分', { labelWidth: 80 })], {
        disabled: true,
        labelPosition: 'top',
      }),
      'file',
    )
    // The disabled flag and the label position appear here because they differ from the defaults;
    // the sample page above has neither in its form tag.
    expect(startTag(html, 'el-form')).toBe(
      '<el-form ref="elForm" :model="formData" :rules="rules" size="medium" :disabled="true" label-width="100px" label-position="top">',
    )
    // The form's own label width is 100, so an item with the same width writes none, while the 80
    // of the second field is written.
    expect(html).toContain('<el-form-item label="单行文本" prop="field101">')
    expect(html).toContain('<el-form-item label-width="80px" label="评分" prop="field102">')
  })
})

describe('composeFormCss', () => {
  it('gives each rule once in walk order, or nothing', () => {
    const place = placer()
    const row = place('行容器', { children: [place('评分')] })
    // The rating occurs inside the row and again at top level, the upload twice, yet each rule
    // comes out once. The rating's rule is first because the row's child is reached before the
    // uploads.
    expect(composeFormCss(describeBoard([row, place('上传'), place('上传'), place('评分')]))).toBe(
      '.el-rate{display: inline-block; vertical-align: text-top;}\n.el-upload__tip{line-height: 1.2;}',
    )
    // A field with no rule of its own yields an empty string, not a blank line.
    expect(composeFormCss(describeBoard([place('单行文本')]))).toBe('')
  })
})
