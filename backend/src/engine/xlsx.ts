// Spreadsheets: one-sheet workbooks written and read, and sent as downloads.
import ExcelJS from 'exceljs'
import type { FastifyReply } from 'fastify'
import { BizError } from '../http.js'

export const XLSX_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet'

export interface SheetColumn {
  header: string
  key: string
  width?: number
}

/** A one-sheet workbook: a header row of the columns' headers, then one row per record. */
export async function writeWorkbook(
  sheetName: string,
  columns: SheetColumn[],
  rows: Record<string, unknown>[],
): Promise<Buffer> {
  const wb = new ExcelJS.Workbook()
  const ws = wb.addWorksheet(sheetName)
  ws.columns = columns.map((c) => ({
    header: c.header,
    key: c.key,
    width: c.width ?? Math.max(12, c.header.length * 2 + 4),
  }))
  ws.getRow(1).font = { bold: true }
  for (const r of rows) ws.addRow(Object.fromEntries(columns.map((c) => [c.key, r[c.key] ?? ''])))
  return Buffer.from(await wb.xlsx.writeBuffer())
}

function cellText(v: ExcelJS.CellValue): string {
  if (v === null || v === undefined) return ''
  if (v instanceof Date) return v.toISOString().slice(0, 19).replace('T', ' ')
  if (typeof v === 'object') {
    const o = v as { text?: unknown; result?: unknown; richText?: { text: string }[] }
    if (Array.isArray(o.richText)) return o.richText.map((t) => t.text).join('')
    if (o.text !== undefined) return String(o.text)
    if (o.result !== undefined) return String(o.result)
    return ''
  }
  return String(v)
}

/** First sheet of an .xlsx as records keyed by header text, with their sheet row numbers. */
export async function readWorkbook(
  buf: Buffer,
): Promise<{ rowNumber: number; values: Record<string, string> }[]> {
  const wb = new ExcelJS.Workbook()
  await wb.xlsx.load(buf as unknown as ArrayBuffer)
  const ws = wb.worksheets[0]
  if (!ws) return []
  const headers: string[] = []
  ws.getRow(1).eachCell({ includeEmpty: true }, (cell, col) => (headers[col] = cellText(cell.value).trim()))
  const out: { rowNumber: number; values: Record<string, string> }[] = []
  ws.eachRow({ includeEmpty: false }, (row, rowNumber) => {
    if (rowNumber === 1) return
    const values: Record<string, string> = {}
    let any = false
    row.eachCell({ includeEmpty: false }, (cell, col) => {
      const h = headers[col]
      if (!h) return
      const t = cellText(cell.value).trim()
      if (t) any = true
      values[h] = t
    })
    if (any) out.push({ rowNumber, values })
  })
  return out
}

/** Sends a workbook as a download named `fileName`. */
export function sendXlsx(reply: FastifyReply, fileName: string, buf: Buffer): FastifyReply {
  return reply
    .header('Content-Type', XLSX_TYPE)
    .header('download-filename', encodeURIComponent(fileName))
    .header('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(fileName)}`)
    .header('Access-Control-Expose-Headers', 'download-filename')
    .send(buf)
}

export interface XlsxColumn extends SheetColumn {
  /** The shown value of a stored one. */
  map?: (v: unknown, row: Record<string, unknown>) => unknown
}

/** Sends rows as "<stem>_<ms>.xlsx", each column's value mapped when it says how. */
export async function sendSheet(
  reply: FastifyReply,
  fileStem: string,
  sheet: string,
  columns: XlsxColumn[],
  rows: Record<string, unknown>[],
): Promise<FastifyReply> {
  const shown = rows.map((r) =>
    Object.fromEntries(columns.map((c) => [c.key, c.map ? c.map(r[c.key], r) : r[c.key]])),
  )
  const buf = await writeWorkbook(sheet, columns, shown)
  return sendXlsx(reply, `${fileStem}_${Date.now()}.xlsx`, buf)
}

/** Rows of the first sheet as records keyed by the header row's texts; anything but an .xlsx is refused. */
export async function readXlsx(buf: Buffer): Promise<{ rowNo: number; values: Record<string, string> }[]> {
  try {
    return (await readWorkbook(buf)).map(({ rowNumber, values }) => ({ rowNo: rowNumber, values }))
  } catch {
    throw new BizError('文件不是有效的xlsx表格')
  }
}
