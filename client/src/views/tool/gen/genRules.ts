// The generator screens' rules that hold no markup: preview tab names, the zip-or-path choice, running numbers,
// the column order after a drag and what a template change clears.
import type { GenTableColumnRecord, GenTableRecord } from '@/api/tool/gen'

/** A preview key's tab: the name between its last "/" and its first ".vm", the language after the name's first ".". */
export function previewTab(key: string): { name: string; lang: string } {
  const last = key.slice(key.lastIndexOf('/') + 1)
  const vm = last.indexOf('.vm')
  const name = vm >= 0 ? last.slice(0, vm) : last
  const dot = name.indexOf('.')
  return { name, lang: dot >= 0 ? name.slice(dot + 1) : name }
}

export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`)
}

/** The row's "生成代码": into the custom path only for `genType` exactly "1", else a zip of that table. */
export function generationOf(row: GenTableRecord): 'path' | 'zip' {
  return row.genType === '1' ? 'path' : 'zip'
}

/** "序号": numbering continues across pages. */
export function runningNumber(pageNum: number, pageSize: number, index: number): number {
  return (pageNum - 1) * pageSize + index + 1
}

/** Moves the dragged column and numbers every column's `sort` from 1 in the new order. */
export function moveColumn(columns: GenTableColumnRecord[], from: number, to: number): void {
  const [moved] = columns.splice(from, 1)
  if (moved) columns.splice(to, 0, moved)
  columns.forEach((c, i) => (c.sort = i + 1))
}

/** A template other than "sub" empties the sub-table fields; the tree fields are never cleared. */
export function changeTemplate(info: GenTableRecord, tpl: string): void {
  if (tpl !== 'sub') {
    info.subTableName = ''
    info.subTableFkName = ''
  }
}

/** The save body: the record, the column table as it stands, and the tree and menu fields in `params`. */
export function saveBody(info: GenTableRecord, columns: GenTableColumnRecord[]): GenTableRecord {
  return {
    ...info,
    columns,
    params: {
      treeCode: info.treeCode,
      treeName: info.treeName,
      treeParentCode: info.treeParentCode,
      parentMenuId: info.parentMenuId,
    },
  }
}

interface MenuLike {
  menuId?: number
  menuName?: string
  children?: MenuLike[]
}

interface MenuNode {
  id?: number
  label?: string
  children?: MenuNode[]
}

/** The parent-menu picker's nodes: id and label from the menu, a node without sub-menus a leaf. */
export function menuNodes(menus: MenuLike[]): MenuNode[] {
  return menus.map((m) => {
    const node: MenuNode = { id: m.menuId, label: m.menuName }
    if (m.children?.length) node.children = menuNodes(m.children)
    return node
  })
}
