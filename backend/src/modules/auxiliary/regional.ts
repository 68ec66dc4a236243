/*
 * Serves provinces, cities and districts as three read-only lists from three tables, where each
 * city and district row holds the id of its parent. A client asks for the provinces first and
 * passes a chosen id down to the next list.
 */
import type { BackendModule, Ctx } from '../../ctx.js'
import { okPage } from '../../http.js'
import { regionSeed } from '../../seed/regions.js'

/**
 * Creates a table only if it is absent, so running it again keeps existing rows.
 */
function schema(ctx: Ctx): void {
  ctx.db.exec(`
CREATE TABLE IF NOT EXISTS sys_region_province (id INTEGER PRIMARY KEY, provinceName TEXT NOT NULL, provinceType TEXT NOT NULL);
CREATE TABLE IF NOT EXISTS sys_region_city (id INTEGER PRIMARY KEY, cityName TEXT NOT NULL, cityType TEXT NOT NULL, cityUpIdNum INTEGER NOT NULL);
CREATE TABLE IF NOT EXISTS sys_region_district (id INTEGER PRIMARY KEY, districtName TEXT NOT NULL, districtType TEXT NOT NULL, districtUpIdNum INTEGER NOT NULL);
`)
}

function register(ctx: Ctx): void {
  const { app, db } = ctx
  // The lists are not paged, so the total is simply the number of rows returned.
  const page = (rows: unknown[]) => okPage(rows, rows.length)
  app.get('/auxiliary/regional/provinceList', async () =>
    page(db.prepare('SELECT id, provinceName, provinceType FROM sys_region_province ORDER BY id').all()),
  )
  app.get('/auxiliary/regional/cityList', async (request) => {
    // A missing or non-numeric id becomes NaN, which matches no parent, so the reply is an empty
    // page.
    const up = Number((request.query as { cityUpIdNum?: string }).cityUpIdNum)
    return page(
      db
        .prepare('SELECT id, cityName, cityType FROM sys_region_city WHERE cityUpIdNum = ? ORDER BY id')
        .all(up),
    )
  })
  app.get('/auxiliary/regional/districtList', async (request) => {
    const up = Number((request.query as { districtUpIdNum?: string }).districtUpIdNum)
    return page(
      db
        .prepare(
          'SELECT id, districtName, districtType FROM sys_region_district WHERE districtUpIdNum = ? ORDER BY id',
        )
        .all(up),
    )
  })
}

const mod: BackendModule = { order: 30, schema, seed: regionSeed, register }
export default mod
