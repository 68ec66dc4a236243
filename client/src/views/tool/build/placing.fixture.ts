// Test boards: palette entries by caption, placed on a fresh board with default settings.
import {
  formConf,
  inputComponents,
  layoutComponents,
  selectComponents,
  type DrawingItem,
  type FormConf,
} from './config'
import { cloneComponent, idCounter, plainCopy } from './drawing'

/** The palette entry with this caption. */
export const entry = (label: string): DrawingItem =>
  [...inputComponents, ...selectComponents, ...layoutComponents].find((e) => e.label === label)!

/** A board of its own: `place(caption, overrides)` places the next item, ids from 101. */
export function placer(conf: FormConf = plainCopy(formConf)) {
  const { next } = idCounter()
  return (label: string, over: Partial<DrawingItem> = {}) =>
    Object.assign(cloneComponent(entry(label), conf, next), over)
}
