// Lint: TypeScript and Vue rules, and the layers of the client as rules.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import boundaries from 'eslint-plugin-boundaries'
import globals from 'globals'

// What may import what: pages → kit / components → app → platform; records
// below all; nothing imports a page; tests and their support sit outside.
const LAYERS = [
  { type: 'records', pattern: 'src/records/**', mode: 'full' },
  { type: 'platform', pattern: 'src/platform/**', mode: 'full' },
  // the bridge that browser tests drive sits with the boot, above the kit
  { type: 'boot', pattern: ['src/main.ts', 'src/App.vue', 'src/test-setup.ts', 'src/app/test-handle.ts'], mode: 'full' },
  { type: 'app', pattern: 'src/app/**', mode: 'full' },
  { type: 'kit', pattern: 'src/kit/**', mode: 'full' },
  { type: 'components', pattern: 'src/components/**', mode: 'full' },
  { type: 'pages', pattern: 'src/pages/**', mode: 'full' },
  { type: 'dev', pattern: 'src/dev/**', mode: 'full' },
  { type: 'test-support', pattern: 'src/test-support/**', mode: 'full' },
  { type: 'server', pattern: 'server/**', mode: 'full' },
]

const TESTS = ['**/*.test.ts', '**/*.test-d.ts', 'e2e/**', 'scripts/**', 'src/test-support/**', '*.config.ts', 'eslint.config.js']

export default tseslint.config(
  { ignores: ['dist*/**', 'node_modules/**', 'test-results*/**', 'playwright-report/**', 'src/components.d.ts', 'server/seed/pictures/render.mjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node, __TEST_HANDLE__: 'readonly' } },
    rules: {
      // routes name their screen files (index.vue, my.vue): the route table decides the names
      'vue/multi-word-component-names': 'off',
      // the type check knows the globals of the DOM and of Node
      'no-undef': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // browser scenarios and tests reach into the page's window and fixtures untyped
    files: TESTS,
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.vue', 'server/**/*.ts'],
    ignores: TESTS,
    plugins: { boundaries },
    settings: {
      'boundaries/elements': LAYERS,
      'boundaries/include': ['src/**/*', 'server/**/*'],
      'import/resolver': { typescript: { project: './tsconfig.json', extensions: ['.ts', '.vue', '.js', '.json'] } },
    },
    rules: {
      'boundaries/element-types': [
        'error',
        {
          default: 'disallow',
          message: '${file.type} may not import ${dependency.type}',
          rules: [
            { from: 'records', allow: ['records'] },
            { from: 'platform', allow: ['platform'] },
            { from: 'app', allow: ['app', 'platform', 'records'] },
            { from: 'kit', allow: ['kit', 'app', 'platform', 'records'] },
            { from: 'components', allow: ['components', 'kit', 'platform', 'records'] },
            { from: 'pages', allow: ['pages', 'kit', 'platform', 'records'] },
            { from: 'dev', allow: ['dev', 'components', 'kit', 'app', 'platform', 'records'] },
            { from: 'boot', allow: ['boot', 'app', 'kit', 'platform', 'records'] },
            { from: 'server', allow: ['server', 'records'] },
          ],
        },
      ],
    },
  },
  {
    // a screen reaches only its own folder among the screens
    files: ['src/pages/**/*.ts', 'src/pages/**/*.vue'],
    ignores: TESTS,
    rules: {
      'no-restricted-imports': ['error', { patterns: [{ group: ['@/pages/*', '../*'], message: 'a screen imports only its own folder of the screens' }] }],
    },
  },
  {
    // screen-local key and text tables are leaf data: the key table and the text table gather them
    files: ['src/pages/**/api.ts', 'src/**/lang.ts'],
    rules: { 'no-restricted-syntax': ['error', { selector: 'ImportDeclaration', message: 'a table beside a screen or component imports nothing' }] },
  },
)
