import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join, relative } from 'node:path'
import type TypeScript from 'typescript'
import { expect, it } from 'vitest'
import { JsonConvert as LibraryConvert } from '../common/generated/json/base/json_convert_content'
import { expectedRegistrationOrder } from '../common/generated/json/base/registry_order.fixture'
import { isPlainType } from '../common/http/reply_job'
import { JsonConvert as AppConvert } from './generated/json/base/json_convert_content'

/**
 * Type names that requests ask for while their entity files are still to be written. A reply of such a type
 * fails to convert; this table may only shrink.
 */
const STILL_MISSING: readonly string[] = []

// Loaded by Node itself: the compiler is too large to go through the test build.
const ts = createRequire(import.meta.url)('typescript') as typeof TypeScript
const root = join(import.meta.dirname, '..', '..')
const expected = new Set(
  [...expectedRegistrationOrder.common, ...expectedRegistrationOrder.app].flatMap(([, names]) => names),
)

function* sources(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* sources(path)
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|test_support\.ts$|\.fixture\.ts$/.test(entry.name))
      yield path
  }
}

type Pkg = 'common' | 'app' | 'either'
interface Asked {
  type: string
  pkg: Pkg
  at: string
}

/** A type name written in the source: a literal, X.$name, `List<${X.$name}>`, listOf/libType/appType(…). */
function typeText(node: TypeScript.Expression): { type: string; pkg: Pkg } | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node))
    return { type: node.text, pkg: 'either' }
  if (ts.isPropertyAccessExpression(node) && node.name.text === '$name' && ts.isIdentifier(node.expression))
    return { type: node.expression.text, pkg: 'either' }
  if (ts.isTemplateExpression(node) && node.templateSpans.length === 1) {
    const inner = typeText(node.templateSpans[0]!.expression)
    const tail = node.templateSpans[0]!.literal.text
    return inner ? { type: `${node.head.text}${inner.type}${tail}`, pkg: inner.pkg } : null
  }
  if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.arguments[0]) {
    const inner = typeText(node.arguments[0])
    if (!inner) return null
    switch (node.expression.text) {
      case 'listOf':
        return { type: `List<${inner.type}>`, pkg: inner.pkg }
      case 'libType':
        return { type: inner.type, pkg: 'common' }
      case 'appType':
        return { type: inner.type, pkg: 'app' }
      default:
    }
  }
  if (ts.isConditionalExpression(node)) return typeText(node.whenTrue)
  return null
}

/** Whether a text is meant as an entity type name rather than another "type" (a code, a MIME type). */
const looksLikeType = (type: string) =>
  isPlainType(type) || expected.has(type.replace(/^List<(.*)>$/, '$1')) || /(Entity|Model)>?$/.test(type)

/**
 * Every type name the source asks a converter for: the "type" of an options or table object (not of a
 * request's own parameters, which carry "n"), a `typeName` a list controller declares, and the type argument
 * of `fromJsonAsT` and `syncRequest`.
 */
function askedTypes(): Asked[] {
  const asked: Asked[] = []
  for (const file of [...sources(join(root, 'src'))]) {
    const text = readFileSync(file, 'utf8')
    const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true)
    const add = (node: TypeScript.Expression) => {
      const found = typeText(node)
      if (!found || !looksLikeType(found.type)) return
      const { line } = source.getLineAndCharacterOfPosition(node.getStart())
      asked.push({ ...found, at: `${relative(root, file)}:${line + 1}` })
    }
    const visit = (node: TypeScript.Node) => {
      if (ts.isPropertyAssignment(node) && ts.isIdentifier(node.name) && node.name.text === 'type') {
        const owner = node.parent
        const isParams =
          ts.isObjectLiteralExpression(owner) &&
          owner.properties.some(p => p.name && ts.isIdentifier(p.name) && p.name.text === 'n')
        if (!isParams) add(node.initializer)
      }
      if (
        ts.isPropertyDeclaration(node) &&
        ts.isIdentifier(node.name) &&
        node.name.text === 'typeName' &&
        node.initializer
      )
        add(node.initializer)
      if (
        ts.isCallExpression(node) &&
        ts.isPropertyAccessExpression(node.expression) &&
        ['fromJsonAsT', 'syncRequest'].includes(node.expression.name.text) &&
        node.arguments[1]
      )
        add(node.arguments[1])
      ts.forEachChild(node, visit)
    }
    visit(source)
  }
  return asked
}

const registered = (type: string, pkg: Pkg) => {
  if (isPlainType(type)) return true
  const inLibrary = LibraryConvert.shared.knows(type)
  const inApp = AppConvert.shared.knows(type)
  return pkg === 'common' ? inLibrary : pkg === 'app' ? inApp : inLibrary || inApp
}

it('every type name a request asks for is registered in its converter, or listed as still missing', () => {
  const asked = askedTypes()
  // The walk finds the requests it is meant to find.
  expect(asked.map(a => a.type)).toEqual(
    expect.arrayContaining(['OpenAdEntity', 'UserEntity', 'ZozoIndexEntity']),
  )
  const missing = asked.filter(a => !registered(a.type, a.pkg))
  const unlisted = missing.filter(a => !STILL_MISSING.includes(a.type.replace(/^List<(.*)>$/, '$1')))
  expect(unlisted.map(a => `${a.at}: ${a.type} (${a.pkg})`)).toEqual([])
  // A name that is registered now, or no longer asked for, leaves the table.
  const stillAsked = new Set(missing.map(a => a.type.replace(/^List<(.*)>$/, '$1')))
  expect(STILL_MISSING.filter(name => !stillAsked.has(name))).toEqual([])
})
