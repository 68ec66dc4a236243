// The generated component's whole text: template, script and style blocks, formatted together.
import beautifier from 'js-beautify'
import { beautifierOptions } from '@/core/utils'
import type { FormDescription } from './config'
import { composeFormCss, composeFormHtml, type CodeType } from './html'
import { makeUpJs } from './js'

export { GenerateError } from './js'

/** The unformatted source of the component; throws GenerateError for a pattern that is no literal. */
export function componentSource(desc: FormDescription, type: CodeType): string {
  const script = makeUpJs(desc, type)
  const template = `<template>\n<div>\n${composeFormHtml(desc, type)}\n</div>\n</template>`
  return `${template}\n<script>\n${script}\n</script>\n<style>\n${composeFormCss(desc)}\n</style>`
}

/** The formatted source of the component. */
export function generateCode(desc: FormDescription, type: CodeType): string {
  return beautifier.html(componentSource(desc, type), { ...beautifierOptions.html } as never)
}
