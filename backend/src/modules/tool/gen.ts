// The code generator (/tool/gen): tables of this back end's own database taken in, their settings per table and
// column, and the generated text rendered as a preview map or a zip. Nothing is ever written to disk.
import type { FastifyRequest } from 'fastify'
import JSZip from 'jszip'
import type { BackendModule, Ctx } from '../../ctx.js'
import {
  declaredResource,
  registerResource,
  resourceSchema,
  splitIds,
  type ResourceDef,
} from '../../engine/resource.js'
import { bodyOf, pageWindow, queryOf, pathIds, type Rec } from '../../engine/fields.js'
import { nowText } from '../../engine/sql.js'
import { perm } from '../../auth.js'
import { BizError, ok, okData, okPage } from '../../http.js'

/**
 * The database table list uses the list right, synchDb goes by the edit right, and the two code
 * routes share the code right. A single record opens with either query or edit.
 */
const PERMS = {
  list: 'tool:gen:list',
  query: 'tool:gen:query',
  import: 'tool:gen:import',
  edit: 'tool:gen:edit',
  remove: 'tool:gen:remove',
  preview: 'tool:gen:preview',
  code: 'tool:gen:code',
}

/**
 * The column list is more than a table definition: TABLE_FIELDS is derived from it, so a column
 * added here also becomes writable through save() without further change. The perms name just the
 * list right because the other engine routes are switched off below.
 */
export const genTableResource: ResourceDef = {
  base: '/tool/gen',
  table: 'gen_table',
  idField: 'tableId',
  columns: [
    { name: 'tableId', sqlType: 'INTEGER' },
    { name: 'tableName' },
    { name: 'tableComment' },
    { name: 'subTableName' },
    { name: 'subTableFkName' },
    { name: 'className' },
    { name: 'tplCategory', default: 'crud' },
    { name: 'packageName' },
    { name: 'moduleName' },
    { name: 'businessName' },
    { name: 'functionName' },
    { name: 'functionAuthor' },
    { name: 'genType', default: '0' },
    { name: 'genPath', default: '/' },
    { name: 'treeCode' },
    { name: 'treeParentCode' },
    { name: 'treeName' },
    { name: 'parentMenuId' },
    { name: 'remark' },
  ],
  search: { tableName: 'like', tableComment: 'like' },
  dateField: 'createTime',
  defaultOrder: 'tableId ASC',
  perms: { list: PERMS.list },
  // Reading, saving and deleting carry the columns too: the module's own routes.
  without: ['get', 'add', 'edit', 'remove', 'export', 'import'],
}

/**
 * One list drives the table definition, the insert's column names and its placeholders, which
 * keeps the three aligned. The names are put into SQL as they stand, so they must remain constants
 * of the code.
 */
const COLUMN_FIELDS = [
  'columnName',
  'columnComment',
  'columnType',
  'javaType',
  'javaField',
  'isPk',
  'isIncrement',
  'isRequired',
  'isInsert',
  'isEdit',
  'isList',
  'isQuery',
  'queryType',
  'htmlType',
  'dictType',
  'sort',
] as const
/**
 * The four fields left out are facts read from the database. save() ignores them when a client
 * sends them, and synch() takes them fresh while it keeps the fields listed here, the column
 * comment included.
 */
const EDITABLE_COLUMN_FIELDS = COLUMN_FIELDS.filter(
  (f) => !['columnName', 'columnType', 'isPk', 'isIncrement'].includes(f),
)
const TABLE_FIELDS = genTableResource.columns.map((c) => c.name).filter((n) => n !== 'tableId')
/**
 * The table name stays fixed after import because synch() uses it to find the real table, and the
 * code and sub-table lookups go by it too.
 */
const EDITABLE_TABLE_FIELDS = TABLE_FIELDS.filter((f) => f !== 'tableName')

const JAVA_TYPES = ['Long', 'String', 'Integer', 'Double', 'BigDecimal', 'Date', 'Boolean']
/**
 * Each value needs an entry in the operator map of renderTable(); a type added here alone would
 * print "undefined" as the operator in the mapper XML.
 */
const QUERY_TYPES = ['EQ', 'NE', 'GT', 'GTE', 'LT', 'LTE', 'LIKE', 'BETWEEN']
const HTML_TYPES = [
  'input',
  'textarea',
  'select',
  'radio',
  'checkbox',
  'datetime',
  'imageUpload',
  'fileUpload',
  'editor',
]
/**
 * Flags are stored as the text '0' or '1', and renderTable() compares with the string '1', so a
 * number or boolean in the column would count as off.
 */
const FLAGS = ['isRequired', 'isInsert', 'isEdit', 'isList', 'isQuery'] as const
/**
 * readColumns() still takes these columns in, but with the insert, edit, list and query flags at
 * '0'.
 */
const AUDIT = new Set(['createBy', 'createTime', 'updateBy', 'updateTime'])
// The generator's own tables and the database's bookkeeping are not offered.
const OWN = new Set(['gen_table', 'gen_table_column'])

/**
 * No foreign key ties the column rows to gen_table, so whoever deletes a table record has to
 * delete its column rows as well, as the delete route does.
 */
function schema(ctx: Ctx): void {
  ctx.db.exec(`CREATE TABLE IF NOT EXISTS gen_table_column (
    columnId INTEGER PRIMARY KEY AUTOINCREMENT, tableId INTEGER NOT NULL,
    ${COLUMN_FIELDS.map((f) => `"${f}" ${f === 'sort' ? 'INTEGER' : 'TEXT'}`).join(', ')},
    createBy TEXT, createTime TEXT, updateBy TEXT, updateTime TEXT)`)
}

/**
 * Both times are null in what importable() returns, since SQLite records no creation or change
 * time for a table.
 */
interface DbTable {
  tableName: string
  tableComment: string
  createTime: string | null
  updateTime: string | null
}

/** The database's own tables that are not in the generator yet, by name. */
function importable(ctx: Ctx, query: Rec): DbTable[] {
  const taken = new Set(
    (ctx.db.prepare('SELECT tableName FROM gen_table').all() as { tableName: string }[]).map(
      (r) => r.tableName,
    ),
  )
  // The pattern drops SQLite's internal tables, such as sqlite_sequence, which exists as soon as a
  // table uses AUTOINCREMENT.
  const names = (
    ctx.db
      .prepare(
        "SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%' ORDER BY name",
      )
      .all() as { name: string }[]
  ).map((r) => r.name)
  // A filter that is missing or blank lets everything through, so importable(ctx, {}) gives the
  // full offer. The match runs here and not in SQL because the comment comes from the resource
  // declaration, not from the database.
  const like = (v: unknown, text: string) =>
    v === undefined || v === null || v === '' || text.toLowerCase().includes(String(v).toLowerCase())
  return names
    .filter((n) => !OWN.has(n) && !taken.has(n))
    .map((n) => {
      // SQLite has no table comments, so the text comes from the declared resource: its comment,
      // else its base path, else an empty string for a table without a declaration.
      const def = declaredResource(ctx, n)
      return {
        tableName: n,
        tableComment: def?.comment ?? def?.base ?? '',
        createTime: null,
        updateTime: null,
      }
    })
    .filter((t) => like(query.tableName, t.tableName) && like(query.tableComment, t.tableComment))
}

/**
 * "sys_dict_type" becomes "sysDictType"; a name without underscores, such as "devId", passes
 * through unchanged.
 */
const camel = (s: string) => s.replace(/_([a-zA-Z0-9])/g, (_m, c: string) => c.toUpperCase())
/**
 * Upper-cases the first letter after camel(), so "sys_dict_type" gives the class name
 * "SysDictType".
 */
const pascal = (s: string) => camel(s).replace(/^./, (c) => c.toUpperCase())

/**
 * A row of SQLite's table_info: notnull is 0 or 1, while pk is 0 outside the key and otherwise the
 * column's position in it, counted from 1. Test pk for truth, not for equality with 1.
 */
interface PragmaColumn {
  name: string
  type: string
  notnull: number
  pk: number
}

/** The columns of a table as the generator first sets them up; `table` is a name of the database's own. */
function readColumns(ctx: Ctx, table: string): Rec[] {
  const def = declaredResource(ctx, table)
  const cols = ctx.db
    .prepare('SELECT name, type, "notnull", pk FROM pragma_table_info(?)')
    .all(table) as PragmaColumn[]
  return cols.map((c, i) => {
    // SQLite allows a column without a declared type and reports it as an empty string; it is
    // treated as TEXT here.
    const type = (c.type || 'TEXT').toUpperCase()
    const isTime = /time$/i.test(c.name) || /date$/i.test(c.name)
    // The order of the tests decides: key and INTEGER come first, then REAL, and the name counts
    // last. A TEXT column "entryDate" becomes Date, whereas an INTEGER column "createTime" becomes
    // Long.
    const javaType =
      c.pk || type === 'INTEGER' ? 'Long' : type === 'REAL' ? 'Double' : isTime ? 'Date' : 'String'
    const pk = c.pk ? '1' : '0'
    // Neither key nor audit column: these are the ones that start out switched on for insert, edit
    // and list.
    const plain = !c.pk && !AUDIT.has(c.name)
    // For a nullable TEXT column "dictName" in second place this gives javaType String, isRequired
    // '0', the insert, edit, list and query flags '1', queryType LIKE, htmlType input and sort 2.
    // A "createBy" column would differ in having all four of those flags at '0'.
    return {
      columnName: c.name,
      columnComment: def?.columns.find((d) => d.name === c.name)?.label ?? '',
      columnType: type,
      javaType,
      javaField: camel(c.name),
      isPk: pk,
      isIncrement: pk,
      isRequired: c.notnull && !c.pk ? '1' : '0',
      isInsert: plain ? '1' : '0',
      isEdit: plain ? '1' : '0',
      isList: plain ? '1' : '0',
      isQuery: plain && /name$/i.test(c.name) ? '1' : '0',
      queryType: /name$/i.test(c.name) ? 'LIKE' : 'EQ',
      htmlType: isTime ? 'datetime' : 'input',
      dictType: '',
      sort: i + 1,
    }
  })
}

/**
 * Writes the rows with one prepared statement and opens no transaction itself; the import route
 * and synch() wrap it in theirs, so a failure halfway leaves no partial set of columns.
 */
function insertColumns(ctx: Ctx, tableId: number, cols: Rec[], now: string, by: string): void {
  const ins = ctx.db.prepare(
    `INSERT INTO gen_table_column (tableId, ${COLUMN_FIELDS.map((f) => `"${f}"`).join(', ')}, createBy, createTime)
     VALUES (?, ${COLUMN_FIELDS.map(() => '?').join(', ')}, ?, ?)`,
  )
  // The values must follow the statement's column order: tableId, the fields, then the user before
  // the time. A field absent from the object is stored as null, and keys outside COLUMN_FIELDS are
  // ignored.
  for (const c of cols) ins.run(tableId, ...COLUMN_FIELDS.map((f) => c[f] ?? null), by, now)
}

/** Takes one of the database's own tables into the generator with the default settings. */
function importOne(ctx: Ctx, t: DbTable, by: string, extra: Rec = {}): number {
  // Read once, so that the table record and its column rows carry the same creation time.
  const now = nowText()
  // "sys_dict_type" splits into sys, dict and type: the module is "sys" and the business name
  // "type". A name without an underscore, such as "orders", gets the module "system" and itself as
  // business name.
  const parts = t.tableName.split('_').filter(Boolean)
  const business = parts[parts.length - 1] ?? t.tableName
  const module = parts.length > 1 ? parts[0] : 'system'
  // The extra settings are spread last and so override the defaults. Their keys end up as column
  // names in the insert, so they have to be fixed names from code; the import route passes none.
  const row: Rec = {
    tableName: t.tableName,
    tableComment: t.tableComment,
    className: pascal(t.tableName),
    tplCategory: 'crud',
    packageName: `com.velmora.${module}`,
    moduleName: module,
    businessName: camel(business),
    functionName: t.tableComment || business,
    functionAuthor: 'velmora',
    genType: '0',
    genPath: '/',
    ...extra,
  }
  // Names, placeholders and values are all built from this one array, which keeps them in the same
  // order.
  const keys = Object.keys(row)
  const id = Number(
    ctx.db
      .prepare(
        `INSERT INTO gen_table (${keys.map((k) => `"${k}"`).join(', ')}, createBy, createTime)
         VALUES (${keys.map(() => '?').join(', ')}, ?, ?)`,
      )
      .run(...keys.map((k) => row[k] ?? null), by, now).lastInsertRowid,
  )
  // Needs the id of the record just inserted, because the column rows refer to it.
  insertColumns(ctx, id, readColumns(ctx, t.tableName), now, by)
  return id
}

/**
 * Throws instead of returning undefined, so callers can use the record without a check of their
 * own.
 */
function tableById(ctx: Ctx, id: unknown): Rec {
  const row = ctx.db.prepare('SELECT * FROM gen_table WHERE tableId = ?').get(id) as Rec | undefined
  if (!row) throw new BizError('记录不存在或已被删除')
  return row
}

/**
 * The name serves as a key here; importable() leaves out names already taken in, which is what
 * stops a table from being offered a second time.
 */
function tableByName(ctx: Ctx, name: string): Rec {
  const row = ctx.db.prepare('SELECT * FROM gen_table WHERE tableName = ?').get(name) as Rec | undefined
  if (!row) throw new BizError(`表${name}不在代码生成中`)
  return row
}

/**
 * Sort numbers may repeat, as save() does not compare them with each other; columnId then settles
 * the order, so the generated text comes out the same way each time.
 */
function columnsOf(ctx: Ctx, tableId: unknown): Rec[] {
  return ctx.db
    .prepare('SELECT * FROM gen_table_column WHERE tableId = ? ORDER BY sort, columnId')
    .all(tableId) as Rec[]
}

const withColumns = (ctx: Ctx, t: Rec): Rec => ({ ...t, columns: columnsOf(ctx, t.tableId) })

/**
 * The value is turned into text before the comparison, so the number 1 passes for '1' and is
 * returned as the string. A missing value becomes '' and is refused unless the list allows it.
 */
function oneOf(value: unknown, allowed: string[], label: string): string {
  const v = String(value ?? '')
  if (!allowed.includes(v)) throw new BizError(`${label}不正确`)
  return v
}

/**
 * A missing value becomes an empty string, so callers that require one must test the result
 * themselves. Strings and numbers are accepted; booleans, arrays and objects are refused.
 */
function textOf(value: unknown, label: string, max = 300): string {
  if (value === undefined || value === null) return ''
  if (typeof value !== 'string' && typeof value !== 'number') throw new BizError(`${label}不正确`)
  const v = String(value)
  if (v.length > max) throw new BizError(`${label}长度不能超过${max}个字符`)
  return v
}

/**
 * save() walks these pairs in order and stops at the first blank one, so the order decides which
 * message the user sees.
 */
const REQUIRED: [string, string][] = [
  ['tableName', '表名称'],
  ['tableComment', '表描述'],
  ['className', '实体类名称'],
  ['functionAuthor', '作者'],
  ['tplCategory', '生成模板'],
  ['packageName', '生成包路径'],
  ['moduleName', '生成模块名'],
  ['businessName', '生成业务名'],
  ['functionName', '生成功能名'],
]

/** PUT /tool/gen: the record with all its columns (`columns`) and the tree and menu fields (`params`). */
function save(ctx: Ctx, body: Rec, by: string): void {
  // An unknown record is refused before the body is looked at; from here on the stored tableId is
  // used rather than the one sent.
  const current = tableById(ctx, body.tableId)
  // The check runs with the default limit of 300 characters, so the required fields are held to
  // that even though the update further down allows 2000.
  for (const [key, label] of REQUIRED)
    if (!textOf(body[key], label).trim()) throw new BizError(`${label}不能为空`)
  oneOf(body.tplCategory, ['crud', 'tree', 'sub'], '生成模板')
  // A body without genType passes and leaves the stored value alone, since fields absent from the
  // record are not written.
  if (!['0', '1', '', undefined, null].includes(body.genType as string))
    throw new BizError('生成代码方式不正确')
  if (!Array.isArray(body.columns)) throw new BizError('字段信息不能为空')
  const params = (body.params ?? {}) as Rec
  if (typeof params !== 'object' || Array.isArray(params)) throw new BizError('参数不正确')
  // The picked params are spread last and win over fields of the same name in the body.
  const record: Rec = { ...body, ...pickParams(params) }
  // Tested on the merged record and not on the body, because the tree fields may arrive in the
  // params.
  if (record.tplCategory === 'tree')
    for (const [key, label] of [
      ['treeCode', '树编码字段'],
      ['treeParentCode', '树父编码字段'],
      ['treeName', '树名称字段'],
    ])
      if (!textOf(record[key], label)) throw new BizError(`${label}不能为空`)
  // Unlike the tree fields, these two are not taken from the params and have to stand in the body
  // itself.
  if (record.tplCategory === 'sub')
    for (const [key, label] of [
      ['subTableName', '关联子表的表名'],
      ['subTableFkName', '子表关联的外键名'],
    ])
      if (!textOf(record[key], label)) throw new BizError(`${label}不能为空`)

  // Keyed by number so that an id sent as text still matches. Ids outside this map, such as those
  // of another table's columns, are refused below.
  const known = new Map(columnsOf(ctx, current.tableId).map((c) => [Number(c.columnId), c]))
  // All columns are checked and converted before the transaction starts, so one bad value refuses
  // the whole save with nothing written. Stored columns that the body leaves out stay as they are.
  const updates = (body.columns as Rec[]).map((c) => {
    if (typeof c !== 'object' || c === null) throw new BizError('字段信息不正确')
    const id = Number(c.columnId)
    if (!known.has(id)) throw new BizError('字段不属于该表')
    const label = String(known.get(id)?.columnName)
    const out: Rec = {}
    for (const f of EDITABLE_COLUMN_FIELDS) {
      // An absent field keeps its stored value; it is not reset to blank.
      if (!(f in c)) continue
      if (f === 'sort') {
        // "7" is accepted and stored as the number 7, while "1.5" or "abc" is refused.
        if (!Number.isSafeInteger(Number(c.sort))) throw new BizError(`${label}的排序不正确`)
        out.sort = Number(c.sort)
      } else if ((FLAGS as readonly string[]).includes(f)) out[f] = oneOf(c[f], ['0', '1'], `${label}的${f}`)
      else if (f === 'javaType') out[f] = oneOf(c[f], JAVA_TYPES, `${label}的Java类型`)
      else if (f === 'queryType') out[f] = oneOf(c[f], QUERY_TYPES, `${label}的查询方式`)
      else if (f === 'htmlType') out[f] = oneOf(c[f], HTML_TYPES, `${label}的显示类型`)
      else out[f] = textOf(c[f], `${label}的${f}`)
    }
    return { id, out }
  })
  const now = nowText()
  // The names placed in the update come from the constant list, with the record deciding just
  // which of them are used.
  const tableSet = EDITABLE_TABLE_FIELDS.filter((f) => f in record)
  // The table record and its columns change together or not at all.
  ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `UPDATE gen_table SET ${[...tableSet, 'updateBy', 'updateTime'].map((f) => `"${f}" = ?`).join(', ')}
         WHERE tableId = ?`,
      )
      .run(...tableSet.map((f) => textOf(record[f], f, 2000)), by, now, current.tableId)
    for (const { id, out } of updates) {
      const keys = Object.keys(out)
      // An entry with nothing but its id changes no setting, so the row's update user and time are
      // left alone too.
      if (!keys.length) continue
      ctx.db
        .prepare(
          `UPDATE gen_table_column SET ${[...keys, 'updateBy', 'updateTime'].map((k) => `"${k}" = ?`).join(', ')}
           WHERE columnId = ?`,
        )
        .run(...keys.map((k) => out[k]), by, now, id)
    }
  })()
}

/**
 * Copies the four known keys and drops the rest. A key that is present but null becomes an empty
 * string, which clears the stored value; an absent key leaves it alone.
 */
function pickParams(params: Rec): Rec {
  const out: Rec = {}
  for (const k of ['treeCode', 'treeName', 'treeParentCode', 'parentMenuId'])
    if (k in params) out[k] = params[k] ?? ''
  return out
}

/** synchDb: the table's columns read again; the settings of columns that are still there are kept. */
function synch(ctx: Ctx, name: string, by: string): void {
  const t = tableByName(ctx, name)
  // The table may have been dropped since its import. Without this check readColumns() would find
  // no columns, and the saved settings would be deleted with nothing put in their place.
  const exists = ctx.db.prepare("SELECT 1 FROM sqlite_master WHERE type = 'table' AND name = ?").get(name)
  if (!exists) throw new BizError('同步数据失败，原表结构不存在')
  // Columns are matched by name, so a renamed column loses its settings and counts as new.
  const old = new Map(columnsOf(ctx, t.tableId).map((c) => [String(c.columnName), c]))
  // New columns are numbered after the highest sort in use: with 1 to 5 stored, the next gets 6.
  // The leading 0 covers an empty list, for which Math.max would otherwise return -Infinity.
  let last = Math.max(0, ...[...old.values()].map((c) => Number(c.sort) || 0))
  // Walks the columns the database has now, so one that was dropped there falls out of the result
  // by itself.
  const fresh = readColumns(ctx, String(t.tableName)).map((c) => {
    const kept = old.get(String(c.columnName))
    if (!kept) return { ...c, sort: ++last }
    const merged: Rec = { ...c }
    // The settings made in the editor replace the fresh defaults, while the column type and key
    // flags come from the database. A changed column type therefore leaves the chosen javaType as
    // it was.
    for (const f of EDITABLE_COLUMN_FIELDS) merged[f] = kept[f]
    return merged
  })
  // Deleting and inserting in one transaction keeps the old rows if the insert fails. The columns
  // get new ids, so an editor opened before the synch holds old ones, and save() will refuse them.
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM gen_table_column WHERE tableId = ?').run(t.tableId)
    insertColumns(ctx, Number(t.tableId), fresh, nowText(), by)
  })()
}

/**
 * Sets both the order of the result and what is in it: a text added in renderTable() appears in
 * the preview and the zip once its key is listed here.
 */
const TEMPLATE_ORDER = [
  'vm/java/domain.java.vm',
  'vm/java/sub-domain.java.vm',
  'vm/java/mapper.java.vm',
  'vm/java/service.java.vm',
  'vm/java/controller.java.vm',
  'vm/xml/mapper.xml.vm',
  'vm/sql/sql.vm',
  'vm/js/api.js.vm',
  'vm/vue/index.vue.vm',
  'vm/README.vm',
]

/** The generated files of one table, in tab order: template key → text. */
export function renderTable(t: Rec, cols: Rec[], sub?: Rec): Record<string, string> {
  const cls = String(t.className)
  const pkg = String(t.packageName)
  const biz = String(t.businessName)
  const mod = String(t.moduleName)
  const fn = String(t.functionName)
  // Falls back on the first column when none is marked as key; the mapper's select-by-id takes its
  // parameter from it.
  const pk = cols.find((c) => c.isPk === '1') ?? cols[0]
  const field = (c: Rec) =>
    `    /** ${c.columnComment || c.columnName} */\n    private ${c.javaType} ${c.javaField};`
  // Used for the table and its sub-table alike. Package and author are those of the main table in
  // both cases, so the two classes land in the same package.
  const domain = (name: string, list: Rec[], comment: string) =>
    `package ${pkg}.domain;\n\n/**\n * ${comment}\n *\n * @author ${t.functionAuthor}\n */\npublic class ${name}\n{\n${list
      .map(field)
      .join('\n\n')}\n}\n`
  const listed = cols.filter((c) => c.isList === '1')
  const queried = cols.filter((c) => c.isQuery === '1')
  // A "status" column with type EQ gives an if element holding "and status = #{status}". The
  // leading "and" may stay on the first condition, because the surrounding MyBatis where element
  // strips it.
  const where = queried
    .map((c) => {
      const op = {
        EQ: '=',
        NE: '!=',
        GT: '>',
        GTE: '>=',
        LT: '<',
        LTE: '<=',
        LIKE: 'like',
        BETWEEN: 'between',
      }[String(c.queryType)]
      return `            <if test="${c.javaField} != null"> and ${c.columnName} ${op} #{${c.javaField}}</if>`
    })
    .join('\n')
  const files: Record<string, string> = {
    'vm/java/domain.java.vm': domain(cls, cols, `${fn}对象 ${t.tableName}`),
    'vm/java/sub-domain.java.vm':
      t.tplCategory === 'sub' && sub
        ? domain(String(sub.className), columnsOfSub(sub), `${sub.functionName}对象 ${sub.tableName}`)
        : '',
    'vm/java/mapper.java.vm': `package ${pkg}.mapper;\n\nimport java.util.List;\nimport ${pkg}.domain.${cls};\n\n/**\n * ${fn}Mapper接口\n */\npublic interface ${cls}Mapper\n{\n    public ${cls} select${cls}ById(${pk?.javaType} ${pk?.javaField});\n\n    public List<${cls}> select${cls}List(${cls} ${biz});\n}\n`,
    'vm/java/service.java.vm': `package ${pkg}.service;\n\nimport java.util.List;\nimport ${pkg}.domain.${cls};\n\n/**\n * ${fn}Service接口\n */\npublic interface I${cls}Service\n{\n    public List<${cls}> select${cls}List(${cls} ${biz});\n}\n`,
    'vm/java/controller.java.vm': `package ${pkg}.controller;\n\n/**\n * ${fn}Controller\n */\n@RestController\n@RequestMapping("/${mod}/${biz}")\npublic class ${cls}Controller\n{\n    @PreAuthorize("@ss.hasPermi('${mod}:${biz}:list')")\n    @GetMapping("/list")\n    public TableDataInfo list(${cls} ${biz})\n    {\n        startPage();\n        return getDataTable(${biz}Service.select${cls}List(${biz}));\n    }\n}\n`,
    'vm/xml/mapper.xml.vm': `<?xml version="1.0" encoding="UTF-8" ?>\n<mapper namespace="${pkg}.mapper.${cls}Mapper">\n    <select id="select${cls}List" resultType="${cls}">\n        select ${cols
      .map((c) => c.columnName)
      .join(
        ', ',
      )} from ${t.tableName}\n        <where>\n${where}\n        </where>\n    </select>\n</mapper>\n`,
    'vm/sql/sql.vm': `-- 菜单 SQL\ninsert into sys_menu (menu_name, parent_id, order_num, path, component, perms)\nvalues ('${fn}', '${t.parentMenuId || 3}', '1', '${biz}', '${mod}/${biz}/index', '${mod}:${biz}:list');\n`,
    'vm/js/api.js.vm': `import request from '@/utils/request'\n\n// 查询${fn}列表\nexport function list${pascal(biz)}(query) {\n  return request({\n    url: '/${mod}/${biz}/list',\n    method: 'get',\n    params: query\n  })\n}\n`,
    'vm/vue/index.vue.vm': `<template>\n  <div class="app-container">\n    <el-table :data="${biz}List">\n${listed
      .map(
        (c) => `      <el-table-column label="${c.columnComment || c.columnName}" prop="${c.javaField}" />`,
      )
      .join('\n')}\n    </el-table>\n  </div>\n</template>\n`,
    'vm/README.vm': `${fn}（${t.tableName}）\n模板：${t.tplCategory}\n`,
  }
  // Rebuilds the object in the listed order, as string keys keep the order of insertion. The
  // sub-domain key is present with empty text even when there is no sub-table.
  return Object.fromEntries(TEMPLATE_ORDER.map((k) => [k, files[k]]))
}

function columnsOfSub(sub: Rec): Rec[] {
  return (sub.columns as Rec[] | undefined) ?? []
}

function renderById(ctx: Ctx, t: Rec): Record<string, string> {
  const cols = columnsOf(ctx, t.tableId)
  // Looked up directly and not through tableByName(), so a sub-table that is not in the generator
  // leaves its text empty instead of failing the whole rendering.
  const subRow =
    t.tplCategory === 'sub' && t.subTableName
      ? (ctx.db.prepare('SELECT * FROM gen_table WHERE tableName = ?').get(t.subTableName) as Rec | undefined)
      : undefined
  return renderTable(t, cols, subRow ? withColumns(ctx, subRow) : undefined)
}

/** File name inside the archive: the template's place, the table's module and business names. */
function archiveName(t: Rec, key: string): string {
  // For the table "sys_post" the key "vm/java/domain.java.vm" becomes "sys_post/java/domain.java".
  // The folder is the table name, with characters outside letters, digits, dot, underscore and
  // hyphen turned into underscores.
  const file = key.replace(/^vm\//, '').replace(/\.vm$/, '')
  const safe = (s: unknown) => String(s).replace(/[^A-Za-z0-9_.-]/g, '_')
  return `${safe(t.tableName)}/${file}`
}

/**
 * A name that is not in the generator throws and no archive is returned. A name given twice writes
 * the same entries again, so it appears once in the zip.
 */
async function zipTables(ctx: Ctx, names: string[]): Promise<Buffer> {
  const zip = new JSZip()
  for (const name of names) {
    const t = tableByName(ctx, name)
    for (const [key, text] of Object.entries(renderById(ctx, t))) zip.file(archiveName(t, key), text)
  }
  return zip.generateAsync({ type: 'nodebuffer', compression: 'DEFLATE' })
}

const userName = (request: FastifyRequest) => request.user?.userName ?? ''

function register(ctx: Ctx): void {
  const { app } = ctx
  app.get('/tool/gen/db/list', { preHandler: perm(PERMS.list) }, async (request) => {
    const query = queryOf(request)
    const all = importable(ctx, query)
    // Without a page window the full list goes out; the total is the count before slicing in both
    // cases.
    const win = pageWindow(query)
    return okPage(win ? all.slice(win.offset, win.offset + win.limit) : all, all.length)
  })

  app.post('/tool/gen/importTable', { preHandler: perm(PERMS.import) }, async (request) => {
    const wanted = splitIds(String(queryOf(request).tables ?? ''))
    if (!wanted.length) throw new BizError('请选择要导入的表')
    // Only names found among the database's own tables go on; nothing is built from the request's text.
    const offered = new Map(importable(ctx, {}).map((t) => [t.tableName, t]))
    const found = wanted.map((n) => offered.get(n))
    // One unknown or already imported name refuses the whole request before anything is written.
    if (found.some((t) => !t)) throw new BizError('导入失败，表不存在或已导入')
    ctx.db.transaction(() => {
      for (const t of found) if (t) importOne(ctx, t, userName(request))
    })()
    return ok({}, `成功导入${found.length}张表`)
  })

  app.get('/tool/gen/preview/:id', { preHandler: perm(PERMS.preview) }, async (request) => {
    const [id] = pathIds(request, 'id')
    return okData(renderById(ctx, tableById(ctx, id)))
  })

  app.get('/tool/gen/batchGenCode', { preHandler: perm(PERMS.code) }, async (request, reply) => {
    const names = splitIds(String(queryOf(request).tables ?? ''))
    if (!names.length) throw new BizError('请选择要生成的数据')
    const buf = await zipTables(ctx, names)
    return reply
      .header('Content-Type', 'application/octet-stream')
      .header('Content-Disposition', 'attachment; filename="velmora.zip"')
      .send(buf)
  })

  // The custom path is kept with the record and shown; this stand-in writes no files anywhere.
  app.get('/tool/gen/genCode/:tableName', { preHandler: perm(PERMS.code) }, async (request) => {
    // An unknown table is refused here; otherwise the text is rendered and dropped, and the reply
    // carries no part of it.
    const t = tableByName(ctx, (request.params as { tableName: string }).tableName)
    renderById(ctx, t)
    return ok()
  })

  app.get('/tool/gen/synchDb/:tableName', { preHandler: perm(PERMS.edit) }, async (request) => {
    synch(ctx, (request.params as { tableName: string }).tableName, userName(request))
    return ok()
  })

  // The editor reads its record with the edit right, as a detail view would with the query right.
  app.get('/tool/gen/:id', { preHandler: perm([PERMS.query, PERMS.edit]) }, async (request) => {
    const [id] = pathIds(request, 'id')
    const info = withColumns(ctx, tableById(ctx, id))
    // Loads the column rows of each table in a query of its own, so the reply grows with the whole
    // generator and not just with the record asked for.
    const tables = (ctx.db.prepare('SELECT * FROM gen_table ORDER BY tableId').all() as Rec[]).map((t) =>
      withColumns(ctx, t),
    )
    return okData({ info, rows: info.columns, tables })
  })

  app.put('/tool/gen', { preHandler: perm(PERMS.edit) }, async (request) => {
    save(ctx, bodyOf(request), userName(request))
    return ok()
  })

  app.delete('/tool/gen/:ids', { preHandler: perm(PERMS.remove) }, async (request) => {
    const ids = pathIds(request, 'ids')
    // Column rows and record go in one transaction, so no columns are left behind without their
    // table. An id that does not exist deletes nothing and is still answered with success.
    ctx.db.transaction(() => {
      for (const id of ids) {
        ctx.db.prepare('DELETE FROM gen_table_column WHERE tableId = ?').run(id)
        ctx.db.prepare('DELETE FROM gen_table WHERE tableId = ?').run(id)
      }
    })()
    return ok()
  })
}

/** Demo: a plain table, a tree, a master with its sub-table, and one that generates into a custom path. */
function seed(ctx: Ctx): void {
  // The offer is read anew for each table, so one already taken in is not found and add() returns
  // 0. Running the seed again therefore adds nothing twice.
  const pick = (name: string) => importable(ctx, {}).find((t) => t.tableName === name)
  const add = (name: string, extra: Rec = {}) => {
    const t = pick(name)
    return t ? importOne(ctx, t, 'admin', extra) : 0
  }
  add('sys_post')
  add('sys_dept', {
    tplCategory: 'tree',
    treeCode: 'deptId',
    treeParentCode: 'parentId',
    treeName: 'deptName',
  })
  // The sub-table is linked by name and looked up at rendering time, so it may be added after its
  // master.
  add('sys_dict_type', { tplCategory: 'sub', subTableName: 'sys_dict_data', subTableFkName: 'dictType' })
  add('sys_dict_data')
  add('sys_notice', { genType: '1', genPath: '/' })
}

/**
 * The seed finds the sys_ tables only if they exist by then, and add() skips a missing one without
 * an error. An earlier place in the order could therefore lose demo records silently.
 */
const genModule: BackendModule = {
  order: 95,
  schema: (ctx) => {
    resourceSchema(ctx, genTableResource)
    schema(ctx)
  },
  seed,
  register: (ctx) => {
    registerResource(ctx, genTableResource)
    register(ctx)
  },
}
export default genModule
