// @vitest-environment node
// The layer rules of eslint.config.js, shown on probe texts at the paths
// they would have: each probe that breaks a rule fails lint, its allowed
// twin passes.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

const eslint = new ESLint({ cwd: new URL('..', import.meta.url).pathname })

async function messages(path: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath: path })
  return result.messages.map((m) => m.ruleId ?? m.message)
}

describe('the layer rules', () => {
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
    ['a listed component reading its store', 'src/components/tabbar/tabbar.vue', "<script setup lang=\"ts\">\nimport { useCommonStore } from '@/store/common'\nuseCommonStore()\n</script>\n<template><div /></template>\n", []],
    ['a store importing the request function', 'src/store/probe.ts', "import { request } from '@/api/request'\nexport const r = request\n", []],
    ['the host reaching the browser', 'src/host/probe.ts', 'export const w = globalThis.innerWidth + window.innerHeight\n', []],
  ])('%s', async (_, path, code, rules) => {
    expect(await messages(path, code)).toEqual(rules)
  }, 20000)
})
