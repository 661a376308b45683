// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest'
import type { BrandLetterGroup } from '../../src/api/types'
import { startTestServer, type TestServer } from '../testing'

let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())

it('answers every brand once, in letter groups from A on, each with its id, name and logo address', async () => {
  const groups = ((await server.get('/api/v4/brand/list')).json as { data: BrandLetterGroup[] }).data
  const letters = groups.map((g) => g.letter)
  expect(letters).toEqual([...letters].sort())
  expect(letters[0]).toBe('A')
  const entries = groups.flatMap((g) => g.list)
  expect(entries).toHaveLength(15)
  expect(new Set(entries.map((e) => e.id)).size).toBe(15)
  expect(groups.find((g) => g.letter === 'S')!.list.map((e) => e.name).sort()).toEqual(['声浪', '山间'].sort())
  expect(entries[0].logo).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/img\/brand\/\d+\.svg$/)
})
