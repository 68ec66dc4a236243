// Rules of the fields written with the rich-text editor.
import type { FormItemRule } from 'element-plus'

/** Whether the editor's HTML holds nothing: no text, no picture, no video (an emptied editor leaves "<p><br></p>"). */
export function richEmpty(html: unknown): boolean {
  if (typeof html !== 'string' || !html) return true
  if (/<(img|iframe)\b/i.test(html)) return false
  return !html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .trim()
}

/** Required rich text: `message` when the editor holds nothing. */
export function requiredRich(message: string): FormItemRule[] {
  return [
    {
      required: true,
      trigger: 'blur',
      validator: (_rule, value, callback) => (richEmpty(value) ? callback(new Error(message)) : callback()),
    },
  ]
}
