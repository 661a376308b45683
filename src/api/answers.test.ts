// @vitest-environment node
// The answer table beside the endpoint table: one line per action, each naming
// what its store action hands back. (The type check also fails on a missing or
// stray line; this test says which line and keeps the form notes honest.)
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { endpoints } from './endpoints'

const source = readFileSync(new URL('./answers.ts', import.meta.url), 'utf8')
const table = source.slice(source.indexOf('export interface ActionAnswers'), source.indexOf('\n}\n', source.indexOf('export interface ActionAnswers')))
const lines = new Map(
  [...table.matchAll(/^ {2}(\w+): (.+)$/gm)].map((m) => [m[1], m[2]] as const),
)

describe('the answer table', () => {
  it('has one line for every action of the endpoint table and none for another', () => {
    expect([...lines.keys()].sort()).toEqual(Object.keys(endpoints).sort())
  })

  it('names the form each store action answers in', () => {
    const unnoted = [...lines].filter(([, rest]) => !/\/\/ (nothing|landed|envelope|data|value)\b/.test(rest)).map(([name]) => name)
    expect(unnoted).toEqual([])
  })
})
