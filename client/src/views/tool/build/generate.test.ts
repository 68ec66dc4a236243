/*
 * Checks generated components by parsing them instead of comparing their whole text. One walk
 * collects the names that the template's expressions read, another the names that the script's
 * data and methods define, and each name read must be defined there, come from a v-for, or be one
 * Vue supplies. The board fed in covers the palette's field entries and some variants, so a
 * binding without its counterpart in the script shows up by name. A last test pins the layout of
 * the sample board.
 */
import { parse as parseScript, parseExpressionAt, type Node } from 'acorn'
import { parse as parseSfc } from '@vue/compiler-sfc'
import { describe, expect, it } from 'vitest'
import { formConf, inputComponents, layoutComponents, sampleDrawingList, selectComponents } from './config'
import { cloneComponent, formDescription, idCounter, plainCopy } from './drawing'
import { generateCode } from './generate'

type AnyNode = Node & Record<string, unknown>

/** Names an expression reads from its component (roots of member chains, not object keys). */
function freeNames(node: unknown, out: Set<string>): void {
  if (!node || typeof node !== 'object') return
  const n = node as AnyNode
  if (Array.isArray(node)) return node.forEach((child) => freeNames(child, out))
  if (n.type === 'Identifier') return void out.add(n.name as string)
  // Only the root counts: formData.mobile adds formData, while a computed a[b] adds both a and b.
  if (n.type === 'MemberExpression') {
    freeNames(n.object, out)
    if (n.computed) freeNames(n.property, out)
    return
  }
  // In {width: w} the key is a label and only w is read; a computed key is an expression of its
  // own.
  if (n.type === 'Property') {
    if (n.computed) freeNames(n.key, out)
    return freeNames(n.value, out)
  }
  // Other nodes are walked generically; numbers and strings such as positions and operators stop
  // at the first check.
  for (const [key, value] of Object.entries(n)) if (key !== 'type') freeNames(value, out)
}

/** Every name the template reads, with the names its v-for loops bring in. */
function templateNames(template: { children: unknown[] }): { read: Set<string>; local: Set<string> } {
  const read = new Set<string>()
  const local = new Set<string>()
  const visit = (node: AnyNode) => {
    for (const prop of (node.props ?? []) as AnyNode[]) {
      const exp = (prop.exp as { content?: string } | undefined)?.content
      // Type 7 marks a directive in Vue's template tree; plain attributes and directives without
      // an expression read no names.
      if ((prop.type as unknown) !== 7 || !exp) continue
      if (prop.name === 'for') {
        // "(item, index) in field102Options" splits into the loop names item and index and the
        // source field102Options. A loop written without parentheses would not match and would
        // fail here.
        const [, vars, source] = exp.match(/^\((.*)\) in (.*)$/)!
        vars.split(',').forEach((v) => local.add(v.trim()))
        freeNames(parseExpressionAt(source, 0, { ecmaVersion: 'latest' }), read)
      } else freeNames(parseExpressionAt(`(${exp})`, 0, { ecmaVersion: 'latest' }), read)
    }
    for (const child of (node.children ?? []) as AnyNode[]) {
      // Type 5 is an interpolation, so {{item.label}} adds item, which the loop names then account
      // for.
      if ((child.type as unknown) === 5) {
        const content = (child.content as { content: string }).content
        freeNames(parseExpressionAt(content, 0, { ecmaVersion: 'latest' }), read)
      }
      visit(child)
    }
  }
  visit(template as unknown as AnyNode)
  return { read, local }
}

/** The keys of the returned data and of the methods of the default export. */
function scriptNames(source: string): Set<string> {
  const program = parseScript(source, { ecmaVersion: 'latest', sourceType: 'module' }) as unknown as AnyNode
  const body = program.body as AnyNode[]
  // Relies on the default export being an object literal, since its properties are read straight
  // from the syntax tree.
  const object = (body.find((n) => n.type === 'ExportDefaultDeclaration')!.declaration as AnyNode)
    .properties as AnyNode[]
  const keyName = (p: AnyNode) => (p.key as { name: string }).name
  const names = new Set<string>()
  for (const prop of object) {
    if (keyName(prop) === 'data') {
      // Steps from the data function to its block and then to the statements in it, where the
      // returned object is found. Only top-level keys are taken, which fits the roots that
      // freeNames collects.
      const statements = ((prop.value as AnyNode).body as AnyNode).body as AnyNode[]
      const returned = statements.find((s) => s.type === 'ReturnStatement')!.argument as AnyNode
      ;(returned.properties as AnyNode[]).forEach((p) => names.add(keyName(p)))
    }
    if (keyName(prop) === 'methods')
      ((prop.value as AnyNode).properties as AnyNode[]).forEach((p) => names.add(keyName(p)))
  }
  return names
}

/**
 * Puts the input and select entries on one board together with a row holding a nested field. Two
 * variants follow: the last select entry with automatic upload off, no size limit and an empty
 * action, and a choice field with no options.
 */
function everyEntryBoard() {
  const conf = plainCopy(formConf)
  const { next } = idCounter()
  const row = cloneComponent(layoutComponents[0], conf, next)
  row.children = [cloneComponent(inputComponents[0], conf, next)]
  const fields = [...inputComponents, ...selectComponents, layoutComponents[1]].map((e) =>
    cloneComponent(e, conf, next),
  )
  const manual = cloneComponent(selectComponents.at(-1)!, conf, next)
  manual['auto-upload'] = false
  manual.fileSize = 0
  manual.action = ''
  const bare = cloneComponent(selectComponents[1], conf, next)
  bare.options = []
  return formDescription([row, ...fields, manual, bare, ...sampleDrawingList], conf)
}

describe('generateCode', () => {
  it.each(['file', 'dialog'] as const)('writes a %s that parses and defines every name it binds', (type) => {
    const code = generateCode(everyEntryBoard(), type)
    const { descriptor, errors } = parseSfc(code)
    expect(errors).toEqual([])
    expect(descriptor.template).not.toBeNull()
    expect(descriptor.styles).toHaveLength(1)
    const defined = scriptNames(descriptor.script!.content)
    const { read, local } = templateNames(descriptor.template!.ast as never)
    // Vue 2 provides these two on every instance, and the dialog form binds them without defining
    // them.
    const globals = new Set(['$attrs', '$listeners'])
    const undefinedNames = [...read].filter((n) => !defined.has(n) && !local.has(n) && !globals.has(n))
    expect(undefinedNames).toEqual([])
    // Guards against an empty pass: if the walk found no names at all, the check above would
    // succeed too.
    expect(read.size).toBeGreaterThan(10)
  })

  it('formats the three blocks of the sample board', () => {
    const code = generateCode(formDescription(sampleDrawingList, formConf), 'file')
    expect(code).toMatch(/^<template>\n {2}<div>\n {4}<el-form ref="elForm"/)
    expect(code).toContain('</template>\n<script>\nexport default {\n  components: {},\n')
    expect(code).toContain("      formData: {\n        mobile: '',\n      },\n")
    // No field of the sample board needs a rule, so the style block stays empty but is still
    // written.
    expect(code.endsWith('<style>\n</style>\n')).toBe(true)
  })
})
