/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import { rpxPlugin } from './build/rpx.ts'
import { precompress, preloadImages, preloadPage } from './build/firstScreen.ts'
import { assetFileNames, chunkFileNames, chunkGroups } from './build/chunks.ts'
// the home's module list and the cart's lines are sent by the HTML itself when the app opens on them
import { EARLY_REQUESTS } from './src/app/earlyRequests.ts'

/** The home page is the first screen of a first start and the one the splash leads to; the launch's requests go with it. */
const FIRST_SCREEN = ['src/pages/index/index.vue', 'src/app/launchRequests.ts']
/** Pages a launch may open on (the tab pages, and goods detail from a shared link), the first one by default. */
const LAUNCH_PAGES = Object.fromEntries(
  ['pages/index/index', 'pages/goodsDetail/goodsDetail', 'pages/category/category', 'pages/search/search', 'pages/cart/cart', 'pages/user/user'].map((r) => [r, `src/${r}.vue`]),
)
/**
 * Launch pages besides home. Goods detail (a shared link) and the cart are
 * fetched in a few chunks grouped by the launch pages that need them; the
 * other tab pages are named so that they fetch only what they need.
 */
const OTHER_LAUNCHES = {
  goodsDetail: { file: 'src/pages/goodsDetail/goodsDetail.vue', linked: true },
  cart: { file: 'src/pages/cart/cart.vue', linked: true },
  category: { file: 'src/pages/category/category.vue' },
  search: { file: 'src/pages/search/search.vue' },
  user: { file: 'src/pages/user/user.vue' },
}

export default defineConfig(({ mode }) => ({
  base: './',
  // the icon glyphs' drawing is named by the first screen's styles
  plugins: [vue(), preloadPage(LAUNCH_PAGES, ['src/app/launchRequests.ts'], EARLY_REQUESTS), preloadImages(['src/components/icons/glyphs.svg']), precompress()],
  // every component is written with <script setup>: the options API stays out of the bundle
  define: { __VUE_OPTIONS_API__: 'false' },
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  css: {
    postcss: { plugins: [rpxPlugin()] },
  },
  build: {
    outDir: mode === 'test' ? 'dist-test' : 'dist',
    emptyOutDir: true,
    reportCompressedSize: true,
    chunkSizeWarningLimit: 200,
    // every browser the app runs in preloads modules itself
    modulePreload: { polyfill: false },
    rollupOptions: { output: { codeSplitting: chunkGroups('src/app/main.ts', FIRST_SCREEN, OTHER_LAUNCHES), chunkFileNames, assetFileNames } },
  },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'build/**/*.test.ts'],
    restoreMocks: true,
  },
}))
