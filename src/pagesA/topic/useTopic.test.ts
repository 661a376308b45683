/*
 * Pins the difference a caller relies on: missing text is an empty topic, while text that is
 * present but yields no list gives null.
 */
import { describe, expect, it } from 'vitest'
import { parseModules } from './useTopic'

describe('topic content', () => {
  it.each([
    ['empty text', '', []],
    ['no text', undefined, []],
    ['a JSON list', '[{"module":"blank","data":{}}]', [{ module: 'blank', data: {} }]],
    ['text that is not JSON', '[{"module":', null],
    ['JSON that is not a list', '{"module":"blank"}', null],
    ['a number', 12, null],
  ])('%s gives %j', (_name, text, modules) => {
    expect(parseModules(text)).toEqual(modules)
  })
})
