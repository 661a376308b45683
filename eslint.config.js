import { readdirSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import { createNodeResolver, importX } from 'eslint-plugin-import-x'

const root = fileURLToPath(new URL('.', import.meta.url))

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

// The import graph, read on resolved files (so '@/store/user' and
// '../../store/user' are one module): the layers import downwards only, one
// page folder never reaches into another, and nothing imports in a circle.
// A type-only import is no edge: it leaves nothing at run time.
const pageRoots = ['src/pages', 'src/pagesA', 'src/pagesB']
const folderOf = (dir) => readdirSync(`${root}${dir}`, { withFileTypes: true }).filter((e) => e.isDirectory()).map((e) => e.name)
const crossPage = pageRoots.flatMap((pages) =>
  folderOf(pages).flatMap((folder) =>
    pageRoots.map((from) => ({
      target: `./${pages}/${folder}`,
      from: `./${from}`,
      except: from === pages ? [`./${folder}`] : [],
      message: 'A page imports nothing from another page\'s folder: what several pages use lives in src/helpers or src/components.',
    })),
  ),
)
const layerZones = [
  {
    target: './src/store',
    from: ['./src/pages', './src/pagesA', './src/pagesB', './src/components', './src/helpers'],
    message: 'Stores sit under the pages: a store imports no page, component or page helper.',
  },
  {
    target: './src/api',
    from: ['./src/store', './src/pages', './src/pagesA', './src/pagesB', './src/components', './src/helpers'],
    message: 'src/api sits under the stores: it imports no store, page, component or page helper.',
  },
  {
    target: ['./server/shared', './server/checkout', './server/state.ts', './server/context.ts'],
    from: './server/handlers',
    message: 'The stand-in\'s handlers rest on server/shared, server/checkout, the state and the context: those import no handler.',
  },
]
const graphZones = [...layerZones, ...crossPage]
const handlerSiblings = {
  target: './server/handlers',
  from: './server/handlers',
  message: 'A handler file imports no other handler file: what several use lives in server/shared.',
}

const emptyCatch = {
  selector: 'CatchClause > BlockStatement[body.length=0]',
  message: 'An empty catch hides faults: handle the failure, or let only the expected one through (ignoreTransport).',
}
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
    files: ['src/**/*.ts', 'src/**/*.vue', 'server/**/*.ts'],
    plugins: { 'import-x': importX },
    // import-x reads each imported file with the parser its extension names,
    // and these options: a .vue file's script is TypeScript.
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    settings: {
      'import-x/extensions': ['.ts', '.vue', '.js', '.mjs'],
      'import-x/parsers': { 'vue-eslint-parser': ['.vue'], '@typescript-eslint/parser': ['.ts'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.vue', '.js', '.mjs', '.json', '.d.ts'], alias: { '@': [`${root}src`] } })],
    },
    rules: {
      'import-x/no-cycle': 'error',
      'import-x/no-restricted-paths': ['error', { basePath: root, zones: graphZones }],
      // so that what the cycle rule skips as type-only is gone at run time too
      '@typescript-eslint/no-import-type-side-effects': 'error',
    },
  },
  {
    files: ['server/handlers/*.ts'],
    ignores: ['server/handlers/index.ts', 'server/**/*.test.ts'],
    rules: { 'import-x/no-restricted-paths': ['error', { basePath: root, zones: [...graphZones, handlerSiblings] }] },
  },
  {
    // Type-aware: a promise nobody awaits loses its failure.
    files: ['src/**/*.ts', 'src/**/*.vue', 'server/**/*.ts', 'tests/**/*.ts', 'bench/*.ts'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: root, extraFileExtensions: ['.vue'] } },
    rules: { '@typescript-eslint/no-floating-promises': 'error' },
  },
  {
    // A catch with no statement hides every fault, a comment or not: it says
    // what it does with the failure, or lets only the expected one pass.
    rules: { 'no-restricted-syntax': ['error', emptyCatch] },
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
