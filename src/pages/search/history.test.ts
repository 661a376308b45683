/*
 * Checks the plain functions behind the search history and the hot words with literal values, so
 * no storage or page is involved.
 */
import { describe, expect, it } from 'vitest'
import { cleanWord, historyOf, hotWords, withWord } from './history'

describe('search history', () => {
  it.each([
    ['a new word goes first', ['a', 'b'], 'c', ['c', 'a', 'b']],
    ['a word already there moves to the front', ['a', 'b'], 'b', ['b', 'a']],
    ['an empty history', [], 'd', ['d']],
    ['repeats stored earlier are dropped too', ['a', 'b', 'a'], 'c', ['c', 'a', 'b']],
  ])('%s', (_name, history, word, expected) => {
    expect(withWord(history, word)).toEqual(expected)
  })

  it.each([
    [' b ', 'b'],
    ['蓝牙 耳机', '蓝牙耳机'],
    ['\t 手机\u3000壳 \n', '手机壳'],
    ['   ', ''],
  ])('removes every whitespace character from %j', (typed, word) => {
    expect(cleanWord(typed)).toBe(word)
  })

  // Each row is itself an array because `it.each` spreads it into arguments. `{ 0: 'a' }` looks
  // like a list but fails `Array.isArray`, so its word is not picked up.
  it.each([[''], [null], ['a'], [{ 0: 'a' }]])('reads %j stored as no history', (stored) => {
    expect(historyOf(stored)).toEqual([])
  })

  it('keeps only the words of a stored list', () => {
    expect(historyOf(['a', 3, 'b'])).toEqual(['a', 'b'])
  })
})

describe('hot words', () => {
  // Hot words keep gaps and spaces, unlike a typed word: two commas in a row give an empty word
  // between them.
  it.each([
    ['手机,连衣裙', ['手机', '连衣裙']],
    ['手机,,茶叶', ['手机', '', '茶叶']],
    [' 手机 ,牛奶', [' 手机 ', '牛奶']],
    ['', []],
    [undefined, []],
    [12, []],
  ])('%j gives %j', (text, words) => {
    expect(hotWords(text)).toEqual(words)
  })
})
