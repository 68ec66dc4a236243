/*
 * Runs the same calls on the local TinyColor and on the full library and compares the resulting
 * texts, so no expected colours are written out by hand.
 */
import { describe, expect, it } from 'vitest'
import { TinyColor as Library } from '@ctrl/tinycolor'
import { TinyColor } from './tinyColor'

// What the toolkit's buttons and menu ask of the colour library must come out as the library gives it.
describe('TinyColor', () => {
  const colours = [
    '#304156',
    '#ffffff',
    '#409EFF',
    '#f00',
    'rgb(48, 65, 86)',
    'rgba(64, 158, 255, 0.5)',
    '#11223380',
  ]
  // Only the first call can give hex back; the others go through mix, whose result is written as
  // rgb.
  const calls: [string, (c: TinyColor | Library) => string][] = [
    ['as given', (c) => c.toString()],
    ['shade 20', (c) => c.shade(20).toString()],
    ['tint 90', (c) => c.tint(90).toString()],
    ['tint 30', (c) => c.tint(30).toString()],
    ['mix dark 50', (c) => c.mix('#141414', 50).toString()],
    ['mix dark 90', (c) => c.mix('#141414', 90).toString()],
  ]
  // Pairs each colour with each call: 7 × 6 = 42 cases.
  it.each(colours.flatMap((colour) => calls.map(([name, call]) => [colour, name, call] as const)))(
    '%s, %s',
    (colour, _name, call) => {
      expect(call(new TinyColor(colour))).toBe(call(new Library(colour)))
    },
  )

  it('tells an unknown colour', () => {
    expect(new TinyColor('not a colour').isValid).toBe(false)
    expect(new TinyColor('#304156').isValid).toBe(true)
  })
})
