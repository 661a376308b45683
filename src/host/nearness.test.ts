/*
 * Checks that an element observed while still detached ends up measured against its own scroll
 * area. A fake IntersectionObserver records the root and elements it is given and never reports
 * back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { observeNearness } from './nearness'

describe('nearness', () => {
  afterEach(() => {
    vi.unstubAllGlobals()
    document.body.innerHTML = ''
  })

  it('measures against the scroll area of an element given before it was put in the page', async () => {
    const roots: Array<Element | null | undefined> = []
    const observed: Element[] = []
    vi.stubGlobal('IntersectionObserver', class {
      constructor(_cb: unknown, options: IntersectionObserverInit) {
        roots.push(options.root as Element | null | undefined)
      }
      observe(el: Element) {
        observed.push(el)
      }
      unobserve() {}
      disconnect() {}
    })
    const scroller = document.createElement('div')
    // Set inline so that getComputedStyle finds it when the ancestors are walked.
    scroller.style.overflowY = 'auto'
    const block = document.createElement('div')
    const watch = observeNearness(1200, () => undefined)
    watch.observe(block)
    // put in place after it was handed over, as a component's first drawing does
    scroller.appendChild(block)
    document.body.appendChild(scroller)
    // The attach queued by observe() runs during this wait, when the block already has its
    // scroller as parent.
    await new Promise((r) => setTimeout(r, 0))
    expect(roots).toEqual([scroller])
    expect(observed).toEqual([block])
  })
})
