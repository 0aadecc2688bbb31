import { readdirSync, readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join, relative } from 'node:path'
import type TypeScript from 'typescript'
import { describe, expect, it } from 'vitest'
/* eslint-disable no-restricted-imports -- the fake service says which of its actions change what it keeps */
import { buildServer } from '../../../server/app'
/* eslint-enable no-restricted-imports */
import { ACTION_KINDS, actionKind } from './action_kinds'

// Loaded by Node itself: the compiler is too large to go through the test build.
const ts = createRequire(import.meta.url)('typescript') as typeof TypeScript
const root = join(import.meta.dirname, '..', '..', '..')
const TABLE = join(import.meta.dirname, 'action_kinds.ts')

/** A whole text that names a server action ("Zel.Front.Cart.AppCart.AddToCartAction"). */
const ACTION_NAME = /^(Zel|App)\.Front\.[A-Za-z0-9]+(\.[A-Za-z0-9]+)+$/
/** The start of an address or name built at run time out of an action's prefix. */
const BUILT_NAME = /^(Zel|App)\.Front\./

function* sources(dir: string): Generator<string> {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) yield* sources(path)
    else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$|test_support\.ts$|\.fixture\.ts$/.test(entry.name))
      yield path
  }
}

interface Found {
  name: string
  at: string
}

/**
 * Every action name written in the app's source outside the table: a request names its action by a literal,
 * directly or through a constant, so a literal that is a whole action name is one the app sends. A name put
 * together at run time cannot be checked and is reported as built.
 */
function sentActionNames(files: Iterable<string> = sources(join(root, 'src'))): {
  names: Found[]
  built: Found[]
} {
  const names: Found[] = []
  const built: Found[] = []
  for (const file of files) {
    if (file === TABLE) continue
    const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true)
    const at = (node: TypeScript.Node) =>
      `${relative(root, file)}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`
    const visit = (node: TypeScript.Node) => {
      if (
        (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) &&
        ACTION_NAME.test(node.text)
      )
        names.push({ name: node.text, at: at(node) })
      else if (ts.isTemplateExpression(node) && BUILT_NAME.test(node.head.text))
        built.push({ name: node.getText(), at: at(node) })
      else if (
        ts.isBinaryExpression(node) &&
        node.operatorToken.kind === ts.SyntaxKind.PlusToken &&
        ts.isStringLiteral(node.left) &&
        BUILT_NAME.test(node.left.text)
      )
        built.push({ name: node.getText(), at: at(node) })
      ts.forEachChild(node, visit)
    }
    visit(source)
  }
  return { names, built }
}

describe('the table of what the app sends', () => {
  const { names, built } = sentActionNames()

  it('classes every action name the source sends, and holds none it no longer sends', () => {
    // The walk finds the requests it is meant to find, through constants and tables of names.
    expect(names.map(found => found.name)).toEqual(
      expect.arrayContaining([
        'Zel.Front.Comment.CommentActionApp',
        'Zel.Front.User.AppUserOrder.CancelOrder',
        'App.Front.Front.GetAppDomain',
      ]),
    )
    const unclassed = names.filter(found => !Object.hasOwn(ACTION_KINDS, found.name))
    expect(
      unclassed.map(found => `${found.at}: ${found.name} 未在 action_kinds.ts 中标明是读取还是更改`),
    ).toEqual([])
    expect(built.map(found => `${found.at}: 接口名称不能在运行时拼出：${found.name}`)).toEqual([])
    const sent = new Set(names.map(found => found.name))
    expect(Object.keys(ACTION_KINDS).filter(name => !sent.has(name))).toEqual([])
  })

  it('calls no action a read that the fake service says changes what it keeps', async () => {
    const fake = await buildServer({ testSupport: false })
    try {
      const changing = fake.actions.changing()
      // The fake marks its changes; the cart and the comments are among them.
      expect(changing).toEqual(
        expect.arrayContaining([
          'Zel.Front.Cart.AppCart.AddToCartActionMC',
          'Zel.Front.Comment.CommentActionApp',
        ]),
      )
      expect(changing.filter(name => actionKind(name) === 'read')).toEqual([])
    } finally {
      await fake.close()
    }
  })

  it('counts an action it does not know, or no text at all, as a change', () => {
    expect([actionKind('Zel.Front.User.AppUser.SomethingNew'), actionKind(undefined), actionKind(5)]).toEqual(
      ['change', 'change', 'change'],
    )
    expect(actionKind('Zel.Front.Cart.AppCart.GetCartInfoAction')).toBe('read')
  })
})
