/*
 * Covers rich text in two stages: cleanHtml as a plain string rewrite, and the component that
 * draws the result through the sanitiser. The sanitiser is loaded on demand, so the component
 * tests wait for it and then for the redraw before they look at the output.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import RichText from './rich-text.vue'
import { loadSanitizer } from './lazySanitize'
import { cleanHtml } from '@/helpers/richText'

describe('cleanHtml', () => {
  // The strings are compared exactly, down to the spaces left where an attribute was removed.
  // Style attributes go in any case and quoting, then p and img get a fixed style of their own.
  // `<pre>` and `<picture>` guard against matching a tag by its first letter alone.
  it.each([
    ['<p style="color:red">a</p>', '<p style="margin:0;padding:0;" >a</p>'],
    ["<div STYLE = 'x:y'>a</div>", '<div >a</div>'],
    ['<img src="a.png" style="width:10px">', '<img style="width: 100% !important; height:auto;vertical-align:top;" src="a.png" >'],
    ['<IMG src=a.png>', '<img style="width: 100% !important; height:auto;vertical-align:top;" src=a.png>'],
    ['<pre>x</pre><picture></picture>', '<pre>x</pre><picture></picture>'],
    ['<span style=>x</span>', '<span >x</span>'],
    ['', ''],
  ])('%s', (input, output) => {
    expect(cleanHtml(input)).toBe(output)
  })

  // The activity mode keeps the old style behind the new one, and an HTML parser uses the first of
  // two equal attributes. The team mode drops the style of p without adding one, and hides the
  // `tools` box.
  it.each([
    ['activity', '<p style="color:red"><img src=a></p>', '<p style="margin:0;padding:0;" style="color:red"><img style="width: 100% !important; height:auto;vertical-align:top;" src=a></p>'],
    ['team', '<p style="color:red">a</p><DIV class="tools">b</div><img src=a>', '<p >a</p><div class="tools" style="display:none;">b</div><img style="width: 100% !important; height:auto;vertical-align:top;" src=a>'],
  ] as const)('the %s clean-up', (mode, input, output) => {
    expect(cleanHtml(input, mode)).toBe(output)
  })
})

describe('rich-text', () => {
  it.each([
    '<img src=x onerror="alert(1)">',
    '<script>alert(1)</script><p>ok</p>',
    '<a href="javascript:alert(1)">x</a>',
    '<iframe src="https://evil.example.com"></iframe>',
    '<svg><script>alert(1)</script></svg>',
  ])('runs nothing a server sends: %s', async (html) => {
    const w = mount(RichText, { props: { nodes: html, clean: true } })
    // Until the sanitiser has arrived the component draws nothing, and the check below would pass
    // on empty output; hence the wait for the load and then for the redraw.
    await loadSanitizer()
    await flushPromises()
    const out = w.html()
    expect(out).not.toMatch(/onerror|<script|javascript:|<iframe/i)
  })

  it('keeps formatting and pictures, with the clean-up applied', async () => {
    const w = mount(RichText, { props: { nodes: '<p style="color:red"><b>好</b><img src="https://a.example.com/1.png"></p>', clean: true } })
    await loadSanitizer()
    await flushPromises()
    expect(w.find('b').text()).toBe('好')
    expect(w.find('img').attributes('src')).toBe('https://a.example.com/1.png')
    // The red from the input is gone and only the style added by the clean-up is left, so the
    // sanitiser lets that one through.
    expect(w.find('p').attributes('style')).toBe('margin:0;padding:0;')
  })
})
