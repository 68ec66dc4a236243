// The big-screen interface registry: an empty dialog saved as it is, addresses of several lines kept as typed,
// unknown types shown bare, the export, and a clerk with the list rights only.
import { expect, readDownload, signIn, test, unique } from '../support/fixtures'
import { pick } from '../support/forms'
import * as ui from '../support/page'
import { listed, sureCall } from '../support/records'
import { cells, expectListOnly } from '../support/table'

const PATH = '/design/designApi'

test.describe('big-screen interfaces', () => {
  test('an empty dialog is sent with empty texts and no type', async ({ page, stack }) => {
    await signIn(page, stack, 'admin', PATH)
    const box = await ui.add(page, '添加大屏API')
    // The wait is set up before saving and awaited afterwards; set up later, it could miss the
    // request.
    const posted = ui.nextRequest(page, 'POST', PATH)
    await ui.save(box)
    const body = (await posted).postDataJSON()
    expect(body).toMatchObject({ title: '', url: '', remark: '' })
    // toMatchObject ignores further keys, so the absence of the type needs a check of its own.
    expect(body).not.toHaveProperty('type')
    await ui.expectMessage(page, '新增成功')
  })

  test('keeps an address of several lines, shows it as text, and searches by name and type', async ({
    page,
    stack,
  }) => {
    const tag = unique('a')
    // The line break is a real one. It has to survive the dialog, the table and the exported
    // sheet, each of which is compared with this same value.
    const url = '/big/one?a=1\nhttps://example.invalid/two'
    // Made through the back end with a type the page has no label for. Its title begins with the
    // same tag, so a search for the tag finds both records.
    await sureCall(stack, 'POST', PATH, { title: `${tag}-x`, type: '9', url: 'bare' })
    await signIn(page, stack, 'admin', PATH)
    const box = await ui.add(page, '添加大屏API')
    await ui.field(box, '名称').locator('input').fill(tag)
    await pick(box, '类型', '图表')
    await ui.field(box, '地址').locator('textarea').fill(url)
    await ui.save(box)
    await ui.expectMessage(page, '新增成功')
    // Comparing arrays also fixes their length and order: exactly two records, the one made first
    // in front.
    expect(await listed(stack, PATH, { title: tag })).toMatchObject([{ type: '9' }, { url, type: '2' }])

    await ui.search(page, '请输入名称', tag)
    expect(await cells(page, tag)).toMatchObject({ 类型: '图表', 地址: url })
    await expect(ui.row(page, tag).locator('a')).toHaveCount(0)
    expect(await cells(page, `${tag}-x`)).toMatchObject({ 类型: '9' })

    // The name typed above stays in the search form, so both filters apply together. Type "2"
    // leaves one of the two records.
    await ui.choose(ui.screen(page), '类型', '图表')
    const searched = ui.nextRequest(page, 'GET', `${PATH}/list`)
    await ui.search(page)
    expect(new URL((await searched).url()).searchParams.get('type')).toBe('2')
    await expect(ui.rows(page)).toHaveCount(1)

    const file = await ui.download(page, () => ui.toolbar(page, '导出').click())
    expect(file.suggestedFilename()).toMatch(/^designApi_\d{13}\.xlsx$/)
    const [head, ...body] = await readDownload(file)
    expect(head.slice(0, 5)).toEqual(['ID', '名称', '类型', '地址', '备注'])
    // The column is looked up by its heading. A single address means that the export follows the
    // filters and leaves out the record of type "9".
    expect(body.map((r) => r[head.indexOf('地址')])).toEqual([url])
  })

  test('a clerk with the list rights only sees no button that changes or exports', async ({
    page,
    stack,
  }) => {
    // The page is given with its permission prefix, since the helper needs both to set the rights
    // against the buttons.
    await expectListOnly(page, stack, 'design:designApi', PATH)
  })
})
