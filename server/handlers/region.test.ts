// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startTestServer, type TestServer } from '../testing'

/**
 * The tests only read region data, so one server is shared without a reset between them.
 */
let server: TestServer
beforeAll(async () => {
  server = await startTestServer()
})
afterAll(() => server.close())

/**
 * Takes the raw query string so that tests can send an empty value or no parameters at all.
 */
const regions = async (query: string) => ((await server.get(`/api/v4/misc/region?${query}`)).json as { data: Array<{ id: number; name: string }> }).data

describe('region lists', () => {
  it('answers the provinces for region 1, then each level under its parent, down to the streets', async () => {
    const provinces = await regions('region=1&level=1')
    expect(provinces.map((p) => p.name)).toContain('上海市')
    // The id is taken from the answer and used as the next request's parent, the way a region
    // picker walks down.
    const shanghai = provinces.find((p) => p.name === '上海市')!
    const cities = await regions(`region=${shanghai.id}&level=2`)
    // Shanghai has a single city of its own name at level 2, and the districts hang under that
    // city's id.
    expect(cities).toEqual([{ id: 310100, name: '上海市' }])
    const districts = await regions('region=310100&level=3')
    expect(districts.map((d) => d.name)).toEqual(['黄浦区', '徐汇区', '浦东新区'])
    expect(await regions('region=310101&level=4')).toEqual([
      { id: 310101002, name: '南京东路街道' }, { id: 310101013, name: '外滩街道' }, { id: 310101015, name: '豫园街道' },
    ])
  })

  // Parent and level must both match, so 310000 with level 3 finds nothing: its districts are
  // grandchildren, not children.
  it.each([
    ['an empty parent', 'region=&level=2'],
    ['an unknown parent', 'region=999999&level=2'],
    ['a level that does not match the parent', 'region=310000&level=3'],
    ['no parameters', ''],
  ])('answers an empty list for %s', async (_, query) => {
    expect(await regions(query)).toEqual([])
  })
})
