import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'

// Only the page host touches the browser; everything else goes through it.
const browserGlobals = ['window', 'globalThis', 'document', 'localStorage', 'sessionStorage', 'fetch', 'WebSocket', 'navigator', 'location', 'history', 'XMLHttpRequest', 'requestAnimationFrame', 'cancelAnimationFrame'].map(
  (name) => ({ name, message: 'Only src/host touches the browser: use its adapters.' }),
)

// Pages, page helpers and components reach the server through store actions
// (or callDirect of src/api/direct.ts for the direct requests), never through
// the request function itself.
const noRequest = {
  paths: [
    { name: '@/store/action', importNames: ['callAction'], message: 'Pages and components call store actions, not callAction.' },
  ],
  patterns: [
    { regex: '(^@/api/|/api/)request$', message: 'Pages and components never import the request function: call a store action, or callDirect from @/api/direct.' },
  ],
}

// Components take properties and emit events; these few read a store
// themselves (docs/architecture.md says why). Any other component that imports
// a store fails lint.
export const componentsWithStore = [
  'src/components/tabbar/tabbar.vue',
  'src/components/visualization/qor-shop-menu.vue',
  'src/components/visualization/qor-shop-signs.vue',
  'src/components/qor-shop-header/qor-shop-header.vue',
  'src/components/qor-product-list/qor-product-list.vue',
  'src/components/picker-sheet/useRegionChoice.ts',
]

export default tseslint.config(
  { ignores: ['dist/', 'dist-test/', 'node_modules/', 'test-results/', 'playwright-report/', '.test-output/', 'bench/.out/'] },
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/component-definition-name-casing': 'off',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue'],
    ignores: ['src/host/**', 'src/**/*.test.ts'],
    rules: { 'no-restricted-globals': ['error', ...browserGlobals] },
  },
  {
    files: ['src/pages/**', 'src/pagesA/**', 'src/pagesB/**', 'src/helpers/**', 'src/components/**'],
    ignores: ['src/**/*.test.ts'],
    rules: { 'no-restricted-imports': ['error', noRequest] },
  },
  {
    files: ['src/components/**'],
    ignores: ['src/**/*.test.ts', ...componentsWithStore],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...noRequest,
          patterns: [
            ...noRequest.patterns,
            { regex: '(^@/store(/|$))|(^(\\.\\./)+store(/|$))|^pinia$', message: 'Components take properties and emit events: only the components listed in eslint.config.js read a store.' },
          ],
        },
      ],
    },
  },
)
