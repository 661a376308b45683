/*
 * Checks how a module list becomes blocks on a page: which kinds are drawn, in what order, and
 * what each block is handed. Long lists are drawn in steps, so a test reads the first blocks right
 * after mounting and waits for the rest with allDrawn.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { BuilderModule } from '@/api/types'
import VisualModules from './visual-modules.vue'
import QorBlank from './qor-blank.vue'
import QorProduct from './qor-product.vue'
import { startStack } from '../testStack'

beforeEach(() => {
  setActivePinia(createPinia())
  startStack('/pages/index/index')
})

/**
 * Each round lets one timer task pass and then settles the promises and redraws it caused, so
 * blocks put off to later tasks get their turn.
 */
const allDrawn = async () => {
  for (let i = 0; i < 5; i++) {
    await new Promise((r) => setTimeout(r, 0))
    await flushPromises()
  }
}
const block = (module: string, data: BuilderModule['data'] = {}): BuilderModule => ({ module, data })
/**
 * The selector also names kinds that no list places, so one drawn by mistake would show up.
 * Results come in document order, by their first class.
 */
const drawn = (w: ReturnType<typeof mount>) => w.findAll('.qor-blank, .qor-coupon, .qor-line, .qor-nav, .qor-button, .qor-live').map((e) => e.classes()[0])

describe('module list rendering', () => {
  // "constructor" is a name that every plain object inherits; it must count as unknown and not
  // fetch a function from the table.
  it('draws the listed kinds in order and nothing, not even room, for the others', async () => {
    const w = mount(VisualModules, {
      props: {
        modules: [
          block('blank', { allValue: { height: '35' } }), block('button'), block('coupon'), block('live', { list: [{ desc: 'x' }] }),
          block('no-such-kind'), block('constructor'), block('line'), block('shop-signs'), block('shop-menu'), block('nav', { list: [{ desc: '首页' }] }),
        ],
      },
    })
    // the first four blocks at once, the rest on the following tasks
    expect(drawn(w)).toEqual(['qor-blank', 'qor-coupon'])
    await allDrawn()
    expect(drawn(w)).toEqual(['qor-blank', 'qor-coupon', 'qor-line', 'qor-nav'])
    expect(w.find('.qor-blank').attributes('style')).toContain('height: 35px')
    // "x" is the caption given to the live block, which must leave no text behind.
    expect(w.text()).not.toContain('x')
  })

  it('hands each block its data, its position, preview false and the page’s shop id', () => {
    const data = { isStyleSel: '0', goodsList: [] }
    const w = mount(VisualModules, { props: { modules: [block('blank'), block('product', data)], shopId: '8' } })
    const product = w.findComponent(QorProduct)
    // toBe asks for the very same object, not an equal copy.
    expect(product.props('module')).toBe(data)
    expect(product.props('shopId')).toBe('8')
    // properties a block does not declare do not land on its element
    expect(product.attributes('modulesindex')).toBeUndefined()
    expect(w.findComponent(QorBlank).props('preview')).toBe(false)
  })

  it('skips the kinds a page draws itself, and survives blocks that are not records', () => {
    // The cast is needed because null and a block without `data` do not fit the type; the first is
    // passed over, the second still drawn.
    const modules = [block('search'), null, block('coupon'), { module: 'blank' }] as unknown as BuilderModule[]
    const w = mount(VisualModules, { props: { modules, skip: ['search'] } })
    expect(w.find('.qor-search').exists()).toBe(false)
    expect(drawn(w)).toEqual(['qor-coupon', 'qor-blank'])
  })
})
