// Screen styles are written in a 750-unit width ("rpx"). At build time every
// rpx length becomes a multiple of --rpx, which the app root sets to 1/750 of
// the phone column's width, so a wide screen still lays out like a phone.
const RPX = /(-?\d*\.?\d+)rpx\b/g

export function convertRpx(value: string): string {
  return value.replace(RPX, (_m, n: string) => `calc(${n} * var(--rpx))`)
}

interface Decl { value: string }

export function rpxPlugin() {
  return {
    postcssPlugin: 'tolvane-rpx',
    Declaration(decl: Decl) {
      if (decl.value.includes('rpx')) decl.value = convertRpx(decl.value)
    },
  }
}
rpxPlugin.postcss = true
