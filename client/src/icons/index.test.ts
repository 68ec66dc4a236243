import { beforeEach, describe, expect, it, vi } from 'vitest'
import { loadIcon, loadIconSet, SPRITE_ID, svgIcons, svgIconContext } from './index'
import { registerSignInIcons } from './signIn'
import { addSymbols } from './sprite'

// counts how often a drawing is put into the sprite
vi.mock('./sprite', async (original) => {
  const m = await original<typeof import('./sprite')>()
  return { ...m, addSymbols: vi.fn(m.addSymbols) }
})

const symbolIds = () => [...document.querySelectorAll(`#${SPRITE_ID} symbol`)].map((s) => s.id)
const added = () => vi.mocked(addSymbols).mock.calls.map(([, icons]) => icons.map(([name]) => name))

beforeEach(() => {
  document.body.innerHTML = ''
  vi.mocked(addSymbols).mockClear()
})

describe('icon set', () => {
  it('lists the 85 names in byte order of their file paths', () => {
    expect(svgIcons).toHaveLength(85)
    expect(svgIcons[0]).toBe('404')
    expect(svgIcons[84]).toBe('zip')
    for (const [a, b] of [
      ['date-range', 'date'],
      ['eye-open', 'eye'],
      ['redis-list', 'redis'],
      ['time-range', 'time'],
      ['tree-table', 'tree'],
    ]) {
      expect(svgIcons.indexOf(a)).toBe(svgIcons.indexOf(b) - 1)
    }
    expect(svgIcons).toContain('validCode')
    expect([...svgIconContext.keys()][0]).toBe('./404.svg')
  })

  it('puts the whole set into one sprite in one piece, with the view boxes and fixed colours', async () => {
    const [whole, eye] = await Promise.all([loadIconSet(), loadIcon('eye'), loadIconSet()])
    expect([whole, eye]).toEqual([true, true])
    // the icon asked for while the set was on its way came with it
    expect(added()).toEqual([expect.arrayContaining(['eye', 'zip'])])
    expect(await loadIconSet()).toBe(true)
    expect(document.querySelectorAll('#' + SPRITE_ID)).toHaveLength(1)
    const symbols = document.querySelectorAll(`#${SPRITE_ID} symbol`)
    expect(symbols).toHaveLength(85)
    const box = (name: string) => document.getElementById('icon-' + name)?.getAttribute('viewBox')
    expect(box('dashboard')).toBe('0 0 128 100')
    expect(box('email')).toBe('0 0 128 96')
    expect(box('eye')).toBe('0 0 128 64')
    expect(box('rate')).toBe('0 0 1069 1024')
    expect(box('system')).toBe('0 0 1084 1024')
    expect(box('user')).toBe('0 0 130 130')
    expect(box('wechat')).toBe('0 0 128 110')
    const squares = [...symbols].map((s) => s.getAttribute('viewBox'))
    expect(squares.filter((v) => v === '0 0 1024 1024')).toHaveLength(41)
    expect(squares.filter((v) => v === '0 0 128 128')).toHaveLength(37)
    // fixed colours; every other icon follows the text colour
    expect(document.getElementById('icon-download')?.innerHTML).toContain('#333333')
    expect(document.getElementById('icon-validCode')?.innerHTML).toContain('#C6CCDA')
    const coloured = [...symbols]
      .filter((s) => /#[0-9a-f]{3}\b|#[0-9a-f]{6}\b|rgb|\b(white|black)\b/i.test(s.innerHTML))
      .map((s) => s.id)
    expect(coloured).toEqual(['icon-download', 'icon-validCode'])
  })

  it('adds an icon drawn twice once, and only the icons asked for', async () => {
    expect(await Promise.all([loadIcon('eye'), loadIcon('eye')])).toEqual([true, true])
    expect(await loadIcon('eye')).toBe(true)
    expect(await loadIcon('tree-table')).toBe(true)
    expect(added()).toEqual([['eye'], ['tree-table']])
    expect(symbolIds()).toEqual(['icon-eye', 'icon-tree-table'])
    expect(document.getElementById('icon-eye')?.getAttribute('viewBox')).toBe('0 0 128 64')
  })

  it.each([
    [3, 3],
    [19, 19],
    [20, 1],
  ])('fetches %i icons asked for in one go in %i pieces', async (asked, pieces) => {
    const names = svgIcons.slice(10, 10 + asked)
    expect(await Promise.all(names.map((name) => loadIcon(name)))).toEqual(names.map(() => true))
    expect(added()).toHaveLength(pieces)
    expect(symbolIds()).toHaveLength(pieces === 1 ? 85 : asked)
  })

  it('fetches nothing for a name outside the set', async () => {
    for (const name of [
      'ValidCode',
      '',
      'nope',
      'eye.svg',
      '../svg/eye',
      '__proto__',
      'constructor',
      'a"b',
    ]) {
      expect(await loadIcon(name), name).toBe(false)
    }
    expect(added()).toEqual([])
    expect(document.getElementById(SPRITE_ID)).toBeNull()
  })

  it("grows the sign-in pages' three symbols into the whole set in the same sprite, without doubles", async () => {
    registerSignInIcons()
    const sprite = document.getElementById(SPRITE_ID)
    expect(symbolIds()).toEqual(['icon-user', 'icon-password', 'icon-validCode'])
    expect(await loadIcon('user')).toBe(true)
    expect(added()).toHaveLength(1)
    await loadIconSet()
    registerSignInIcons()
    expect(document.getElementById(SPRITE_ID)).toBe(sprite)
    const ids = symbolIds()
    expect(ids).toHaveLength(85)
    expect(new Set(ids).size).toBe(85)
    expect(sprite?.querySelector('[id="icon-user"]')?.getAttribute('viewBox')).toBe('0 0 130 130')
  })
})
