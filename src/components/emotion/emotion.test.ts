/*
 * Checks the emotion names, the picture address built from a position, and the component that
 * draws them all. A name's index ties these together: it selects the picture file, so moving a
 * name would pair it with the wrong picture.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { localConfig } from '@/app/config'
import Emotion from './emotion.vue'
import { EMOTION_NAMES, emotionPicture } from './emotions'

describe('emotion list', () => {
  it('holds the 105 names in their order, each one to three characters long and each once', () => {
    expect(EMOTION_NAMES).toHaveLength(105)
    expect([EMOTION_NAMES[0], EMOTION_NAMES[88], EMOTION_NAMES[104]]).toEqual(['微笑', 'NO', '右太极'])
    // A set drops duplicates, so a repeated name would make its size less than 105.
    expect(new Set(EMOTION_NAMES).size).toBe(105)
    expect(EMOTION_NAMES.every((n) => n.length >= 1 && n.length <= 3)).toBe(true)
  })

  // The folder may come with or without its closing slash; both give one slash before `7.gif`.
  it.each([
    ['https://img.example.com/emotion/', 'https://img.example.com/emotion/7.gif'],
    ['https://img.example.com/emotion', 'https://img.example.com/emotion/7.gif'],
  ])('numbers the pictures in the folder %s', (folder, address) => {
    expect(emotionPicture(7, folder)).toBe(address)
  })
})

describe('emotion', () => {
  it('shows every emotion, in order, by the picture of its position in the set folder', () => {
    const w = mount(Emotion, { props: { height: 200 } })
    const pictures = w.findAll('.emotion-picture')
    expect(pictures).toHaveLength(105)
    expect(pictures.map((p) => p.attributes('alt'))).toEqual(EMOTION_NAMES)
    expect(pictures[88].attributes('src')).toBe(emotionPicture(88, localConfig.emotionUrl))
    // Pictures are numbered from 0, like the list, so index 88 is `88.gif`.
    expect(pictures[88].attributes('src')).toMatch(/\/88\.gif$/)
  })

  it('reports the code of the tapped emotion, each tap again', async () => {
    const w = mount(Emotion, { props: { height: 200 } })
    const cells = w.findAll('.emotion-cell')
    await cells[0].trigger('click')
    await cells[0].trigger('click')
    await cells[104].trigger('click')
    // The code is the name between "#" and ";". Tapping the same emotion twice reports it twice,
    // so it can be entered repeatedly.
    expect(w.emitted('emotion')).toEqual([['#微笑;'], ['#微笑;'], ['#右太极;']])
  })

  it('keeps its box at the height it is given and scrolls the lines inside', () => {
    const w = mount(Emotion, { props: { height: 200 } })
    expect((w.element as HTMLElement).style.height).toBe('200px')
    expect(w.findAll('.emotion-line').length).toBeGreaterThan(1)
  })
})
