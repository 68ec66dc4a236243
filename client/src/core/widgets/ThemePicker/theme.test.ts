import { afterEach, describe, expect, it } from 'vitest'
import { applyTheme, getThemeCluster, THEME_STYLE_ID, themeApplier, updateStyle } from './theme'

describe('getThemeCluster', () => {
  it('gives the digits, the channels, nine tints and one shade of #409EFF', () => {
    expect(getThemeCluster('409EFF')).toEqual([
      '409EFF',
      '64,158,255',
      '#53a8ff',
      '#66b1ff',
      '#79bbff',
      '#8cc5ff',
      '#a0cfff',
      '#b3d8ff',
      '#c6e2ff',
      '#d9ecff',
      '#ecf5ff',
      '#3a8ee6',
    ])
  })

  it('keeps the letter case of the digits and pads the shade of #11a983 with a zero', () => {
    const cluster = getThemeCluster('11a983')
    expect(cluster[0]).toBe('11a983')
    expect(cluster[1]).toBe('17,169,131')
    expect(cluster[11]).toBe('#0f9876')
  })
})

describe('updateStyle', () => {
  it('replaces every entry of the old cluster, in any case, by the entry at the same place', () => {
    const oldC = getThemeCluster('409EFF')
    const newC = getThemeCluster('13c2c2')
    const out = updateStyle('a{color:#409eff;background:#ECF5FF;box-shadow:rgba(64,158,255,.2)}', oldC, newC)
    expect(out).toBe(`a{color:#13c2c2;background:${newC[10]};box-shadow:rgba(${newC[1]},.2)}`)
  })
})

describe('applyTheme', () => {
  afterEach(() => {
    document.head.innerHTML = ''
  })

  it('sets the toolkit colour variables and recolours inline stylesheets holding the previous colour', () => {
    const own = document.createElement('style')
    own.textContent = '.x{color:#409EFF}'
    const chalk = document.createElement('style')
    chalk.textContent = '/* Chalk Variables */ :root{--c:#409eff}'
    document.head.append(own, chalk)

    applyTheme('#13c2c2', '#409EFF')

    const themeStyle = document.getElementById(THEME_STYLE_ID)!
    expect(document.head.lastElementChild).toBe(themeStyle)
    const text = themeStyle.textContent ?? ''
    const cluster = getThemeCluster('13c2c2')
    expect(text).toContain('--el-color-primary:#13c2c2;')
    expect(text).toContain(`--el-color-primary-light-9:${cluster[10]};`)
    expect(text).toContain(`--el-color-primary-dark-2:${cluster[11]};`)
    expect(own.textContent).toBe('.x{color:#13c2c2}')
    expect(chalk.textContent).toContain('#409eff')

    applyTheme('#f5222d', '#13c2c2')
    expect(document.querySelectorAll(`#${THEME_STYLE_ID}`)).toHaveLength(1)
    expect(document.getElementById(THEME_STYLE_ID)!.textContent).toContain('--el-color-primary:#f5222d;')
  })
  it('applies colours in turn, each replacing the one before, the base colour first', () => {
    const inline = document.createElement('style')
    inline.textContent = '.x{color:#11a983}'
    document.head.append(inline)
    const apply = themeApplier()
    expect(apply(null)).toBe(false)
    expect(document.getElementById(THEME_STYLE_ID)).toBeNull()
    expect(apply('#409EFF')).toBe(true)
    expect(inline.textContent).toBe('.x{color:#409EFF}')
    expect(apply('#13c2c2')).toBe(true)
    expect(inline.textContent).toBe('.x{color:#13c2c2}')
  })
})
