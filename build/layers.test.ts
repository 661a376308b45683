// @vitest-environment node
// The layer rules of eslint.config.js, shown on probe texts at the paths
// they would have: each probe that breaks a rule fails lint, its allowed
// twin passes.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

// The probes stand at paths no file has, so the type-aware rules read them
// in a project of the app's own compiler options.
const eslint = new ESLint({
  cwd: new URL('..', import.meta.url).pathname,
  overrideConfig: {
    files: ['src/**/*.ts', 'src/**/*.vue', 'server/**/*.ts'],
    languageOptions: {
      parserOptions: {
        projectService: {
          allowDefaultProject: ['src/*/probe.ts', 'src/*/probe/*.ts', 'src/*/*/probe.ts', 'src/*/*/*/probe.ts', 'server/probe.ts', 'server/*/probe.ts'],
          defaultProject: 'tsconfig.json',
          // a dozen probe paths, each linted a few times: no slower than that
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 20,
        },
      },
    },
  },
})

/**
 * Lints `code` as if it were the file at `path`; the path decides which config blocks apply, and
 * nothing is written to disk. The ids come back one per report, repeats included, and most cases
 * compare the whole list, so a report from an unrelated rule fails them too. A text that cannot be
 * parsed has no rule id; its message is returned instead, so the failed comparison shows the
 * cause.
 */
async function messages(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path })
  return result.messages.map((m) => m.ruleId ?? m.message)
}

/**
 * The closing tag follows `script` directly, so the text passed in should end with a line break.
 */
const vue = (script: string) => `<script setup lang="ts">\n${script}</script>\n<template><div /></template>\n`

describe('the layer rules', () => {
  // The same import is judged by where it stands: '@/api/request' is reported under src/pages and
  // src/components but passes under src/store, and globalThis is reported in a page but not in
  // src/host. When a rule changes, keep both sides, since a rule that reported nothing would still
  // satisfy the rows expecting an empty list. The probes export or call what they import, so an
  // unused-name rule has nothing to add to the result.
  it.each([
    ['a page importing the request function', 'src/pages/probe/probe.ts', "import { request } from '@/api/request'\nexport const r = request\n", ['no-restricted-imports']],
    ['a page composable importing it by a relative path', 'src/pagesB/probe/useProbe.ts', "import { request } from '../../api/request'\nexport const r = request\n", ['no-restricted-imports']],
    ['a page calling callAction itself', 'src/pages/probe/probe.ts', "import { callAction } from '@/store/action'\nexport const c = callAction\n", ['no-restricted-imports']],
    ['a component importing the request function', 'src/components/probe/probe.ts', "import { request } from '@/api/request'\nexport const r = request\n", ['no-restricted-imports']],
    ['a component importing a store', 'src/components/probe/probe.ts', "import { useUserStore } from '@/store/user'\nexport const s = useUserStore\n", ['no-restricted-imports']],
    ['a component importing pinia', 'src/components/probe/probe.ts', "import { storeToRefs } from 'pinia'\nexport const s = storeToRefs\n", ['no-restricted-imports']],
    ['a page reaching the browser through globalThis', 'src/pages/probe/probe.ts', 'export const w = globalThis.innerWidth\n', ['no-restricted-globals']],
    ['a store reaching the browser through window', 'src/store/probe.ts', 'export const w = window.innerWidth\n', ['no-restricted-globals']],
    ['a page calling a direct request', 'src/pages/probe/probe.ts', "import { callDirect } from '@/api/direct'\nexport const c = callDirect\n", []],
    ['a page reading dataOf', 'src/pages/probe/probe.ts', "import { dataOf } from '@/store/action'\nexport const d = dataOf\n", []],
    ['a listed component reading its store', 'src/components/tabbar/tabbar.vue', vue("import { useCommonStore } from '@/store/common'\nuseCommonStore()\n"), []],
    ['a store importing the request function', 'src/store/probe.ts', "import { request } from '@/api/request'\nexport const r = request\n", []],
    ['the host reaching the browser', 'src/host/probe.ts', 'export const w = globalThis.innerWidth + window.innerHeight\n', []],
  ])('%s', async (_, path, code, rules) => {
    // Type-aware linting has to load a TypeScript project, which can take longer than Vitest's
    // default limit of five seconds.
    expect(await messages(path, code)).toEqual(rules)
  }, 60000)
})

// The import graph is read on the files the imports resolve to: an alias and
// a relative path to one module are one import.
describe('the import graph rules', () => {
  const broken = ['import-x/no-restricted-paths']
  // The rule compares resolved files, so the imported modules must exist: if one is moved, its
  // import no longer resolves and a row expecting a report gets none. From src/pages/cart/coudan,
  // '../../login/login.vue' is src/pages/login/login.vue, another page's folder, while
  // '../cart.logic' is src/pages/cart/cart.logic, inside its own. Importing with `* as` spares a
  // probe from naming an export that may be renamed.
  it.each([
    ['a store importing a page', 'src/store/probe.ts', "import Cart from '@/pages/cart/cart.vue'\nexport const c = Cart\n", broken],
    ['a store importing a component by a relative path', 'src/store/probe.ts', "import Tag from '../components/tag/tag.vue'\nexport const t = Tag\n", broken],
    ['a store importing a page helper', 'src/store/probe.ts', "import * as time from '@/helpers/time'\nexport const t = time\n", broken],
    ['src/api importing a store', 'src/api/probe.ts', "import { useUserStore } from '@/store/user'\nexport const s = useUserStore\n", broken],
    ['src/api importing a store by a relative path', 'src/api/records/probe.ts', "import * as user from '../../store/user'\nexport const u = user\n", broken],
    ['a page importing from another page folder', 'src/pagesB/order/probe.ts', "import * as cart from '@/pages/cart/cart.logic'\nexport const c = cart\n", broken],
    ['a page reaching a sibling folder by a relative path', 'src/pages/cart/coudan/probe.ts', "import * as login from '../../login/login.vue'\nexport const l = login\n", broken],
    ['a page importing its own folder', 'src/pagesB/order/probe.ts', "import * as offers from './orderOffers'\nexport const o = offers\n", []],
    ['a page part importing its page folder', 'src/pages/cart/coudan/probe.ts', "import * as cart from '../cart.logic'\nexport const c = cart\n", []],
    ['a page importing a shared helper', 'src/pagesB/order/probe.ts', "import * as time from '@/helpers/time'\nexport const t = time\n", []],
    ['a stand-in handler importing a sibling handler', 'server/handlers/probe.ts', "import { cartHandlers } from './cart'\nexport const c = cartHandlers\n", broken],
    ['a stand-in shared module importing a handler', 'server/shared/probe.ts', "import * as cart from '../handlers/cart'\nexport const c = cart\n", broken],
    ['a checkout module of the stand-in importing a handler', 'server/checkout/probe.ts', "import { cartHandlers } from '../handlers/cart'\nexport const c = cartHandlers\n", broken],
    ['a stand-in handler importing the shared modules', 'server/handlers/probe.ts', "import * as shared from '../shared'\nexport const s = shared\n", []],
    ['the handlers index importing every handler', 'server/handlers/index.ts', "import * as cart from './cart'\nexport const c = cart\n", []],
  ])('%s', async (_, path, code, rules) => {
    expect(await messages(path, code)).toEqual(rules)
  }, 60000)

  // src/testing/importProbe: onBase.ts and Panel.vue import base.ts, whose
  // place the probes take
  const base = 'src/testing/importProbe/base.ts'
  // The probe text takes the place of base.ts while onBase.ts and Panel.vue are read from disk, so
  // an import of either leads back to base.ts and closes the circle. `import type` is erased whole
  // and passes. The inline form drops only the name and keeps the import; the cycle rule does not
  // report it, so the side-effects rule has to, which is why that row expects another id.
  it.each([
    ['a value import back closes a circle', "import { onBase } from './onBase'\nexport const base = 1\nexport const next = onBase\n", ['import-x/no-cycle']],
    ['a circle through a component', "import Panel from './Panel.vue'\nexport const base = 1\nexport const panel = Panel\n", ['import-x/no-cycle']],
    ['a circle through an alias', "import { onBase } from '@/testing/importProbe/onBase'\nexport const base = 1\nexport const next = onBase\n", ['import-x/no-cycle']],
    ['a type-only import back leaves nothing at run time', "import type { onBase } from './onBase'\nexport const base = 1\nexport type Next = typeof onBase\n", []],
    // `import { type X }` still loads the module under verbatimModuleSyntax
    ['an inline type import that still loads the module', "import { type onBase } from './onBase'\nexport const base = 1\nexport type Next = typeof onBase\n", ['@typescript-eslint/no-import-type-side-effects']],
  ])('%s', async (_, code, rules) => {
    expect(await messages(base, code)).toEqual(rules)
  }, 60000)

  it('finds a circle in the stand-in server too', async () => {
    // server/handlers import server/context; context importing one back is a circle
    const context = 'server/context.ts'
    const probe = "import { handlers } from './handlers/cart'\nexport const all = handlers\nexport const numberParam = (v: unknown) => Number(v)\n"
    // Checks only that the circle is among the reports; unlike the tables above, other rules may
    // report on this probe as well.
    expect(await messages(context, probe)).toContain('import-x/no-cycle')
  }, 60000)
})

describe('the promise and catch rules', () => {
  const floating = ['@typescript-eslint/no-floating-promises']
  const save = 'async function save(): Promise<void> {}\n'
  // The rule needs type information: it reports `save()` because its type is a promise. A `.then`
  // with only a success handler still leaves a rejection unhandled, so that row is reported, while
  // `.catch` or a leading `void` settles it.
  it.each([
    ['a store leaving a promise unawaited', 'src/store/probe.ts', `${save}export function onTap(): void {\n  save()\n}\n`, floating],
    ['a page script leaving one', 'src/components/tabbar/tabbar.vue', vue(`${save}save()\n`), floating],
    ['the stand-in leaving one', 'server/probe.ts', `${save}export function onStart(): void {\n  save().then(() => undefined)\n}\n`, floating],
    ['a promise marked as left on purpose', 'src/store/probe.ts', `${save}export function onTap(): void {\n  void save()\n}\n`, []],
    ['a promise whose failure is handled', 'src/store/probe.ts', `${save}export function onTap(): void {\n  save().catch(() => undefined)\n}\n`, []],
  ])('%s', async (_, path, code, rules) => {
    expect(await messages(path, code)).toEqual(rules)
  }, 60000)

  const empty = ['no-restricted-syntax']
  // Puts `handler` after the closing brace of a try block. The final return gives the function a
  // result when the catch falls through, so the rows differ only in their catch.
  const reading = (handler: string) => `export function read(text: string): unknown {\n  try {\n    return JSON.parse(text)\n  } ${handler}\n  return undefined\n}\n`
  // A comment is not a statement, so a catch holding only one counts as empty, like `catch {}`.
  // Returning a value or passing the error to ignoreTransport is a statement and passes.
  // build/probe.ts lies outside the files of the override at the top, so it is linted without that
  // project setup.
  it.each([
    ['an empty catch', 'src/store/probe.ts', reading('catch {}'), empty],
    ['a catch holding only a comment', 'src/pages/probe/probe.ts', reading('catch {\n    // not JSON\n  }'), empty],
    ['an empty catch in a build script', 'build/probe.ts', reading('catch {}'), empty],
    ['a catch that answers something', 'src/store/probe.ts', reading('catch {\n    return null\n  }'), []],
    ['a catch that lets only a transport failure pass', 'src/store/probe.ts', `import { ignoreTransport } from '@/api/reply'\n${reading('catch (e) {\n    ignoreTransport(e)\n  }')}`, []],
  ])('%s', async (_, path, code, rules) => {
    expect(await messages(path, code)).toEqual(rules)
  }, 60000)
})
