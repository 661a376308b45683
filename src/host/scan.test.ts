/*
 * Tests readCode with a fake browser detector and with none. The scan module keeps its detector
 * after the first read, so each test imports it afresh once the modules are reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'

afterEach(() => {
  vi.unstubAllGlobals()
  vi.resetModules()
})

describe('reading a code', () => {
  it('asks the browser\'s detector for the formats it supports, and reports the format as the scan type', async () => {
    const made: string[][] = []
    class FakeDetector {
      static getSupportedFormats = () => Promise.resolve(['qr_code', 'ean_13', 'aztec'])
      constructor(opts: { formats: string[] }) {
        made.push(opts.formats)
      }
      detect = () => Promise.resolve([{ rawValue: '6901234567892', format: 'ean_13' }])
    }
    vi.stubGlobal('BarcodeDetector', FakeDetector)
    const { readCode } = await import('./scan')
    expect(await readCode(document.createElement('canvas'))).toEqual({ result: '6901234567892', scanType: 'EAN_13' })
    // "aztec" is supported by the fake but not wanted by the scanner, so it is left out.
    expect(made).toEqual([['qr_code', 'ean_13']])
  })

  it('finds no code in an empty picture when there is no detector', async () => {
    const { readCode } = await import('./scan')
    expect(await readCode(document.createElement('canvas'))).toBeUndefined()
  })
})
