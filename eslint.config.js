// Lint: the recommended rules of ESLint, typescript-eslint and eslint-plugin-vue;
// no formatting rules (the code's layout is left to the editor).
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import playwright from 'eslint-plugin-playwright'

// layout rules say how code looks, not what it does
const noLayout = Object.fromEntries(
  Object.entries(vue.rules)
    .filter(([, rule]) => rule.meta?.type === 'layout')
    .map(([name]) => [`vue/${name}`, 'off']),
)

const RUNTIME_FENCE = 'The runtime imports only src/lib and itself: what it must know of the app comes as options from src/app.'

/** Imports matching one of `regexes` fail lint in `files` (unit tests aside, which may check one folder against another). */
function fence(files, regexes, message, ignores = []) {
  return {
    files,
    ignores: ['**/*.test.ts', ...ignores],
    rules: { 'no-restricted-imports': ['error', { patterns: regexes.map((regex) => ({ regex, message })) }] },
  }
}

export default tseslint.config(
  { ignores: ['dist/', 'public/', 'node_modules/', 'test-results/', 'playwright-report/', '.cache/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser } },
    rules: {
      ...noLayout,
      // screens carry the app's own one-word names (Fenlei, Main, My) and are mounted as roots, never written as tags
      'vue/multi-word-component-names': 'off',
      'vue/no-reserved-component-names': 'off',
      // the type checker knows the globals a component uses (the ad bridge AD, say)
      'no-undef': 'off',
    },
  },
  {
    // pages and their components see the runtime only through its two doors;
    // the rest of it (shell, file areas, album, store) may change behind them
    files: ['src/{pages,html,screens,components}/**/*.{ts,vue}'],
    // a page's unit tests may use the runtime's fakes (the memory file area)
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(@/|(\\.\\./)+)runtime/(?!page(/screen)?$)',
              message: 'Pages reach the runtime through "@/runtime/page" (and "@/runtime/page/screen" for component screens).',
            },
          ],
        },
      ],
    },
  },
  // The folders' fences: each imports only what lies beneath it (README, "How it is laid out").
  // src/lib imports nothing of ours.
  fence(['src/lib/**/*.ts'], ['^@/', '^\\.\\./'], 'src/lib imports nothing of ours.'),
  // The runtime imports only src/lib, itself and the app's descriptor: what it
  // must know of the app, src/app hands it as options.
  fence(['src/runtime/*.ts'], ['^@/(?!lib/|runtime/)', '^\\.\\./(?!\\.\\./app\\.json$)'], RUNTIME_FENCE, ['src/runtime/sw.ts']),
  fence(['src/runtime/*/**/*.{ts,vue}'], ['^@/(?!lib/|runtime/)', '^(\\.\\./){2}(?!\\.\\./app\\.json$)'], RUNTIME_FENCE),
  // the offline worker is built on its own, and keeps what comes from the content base the deployment sets
  fence(['src/runtime/sw.ts'], ['^@/(?!lib/|runtime/|settings$)', '^\\.\\./(?!\\.\\./app\\.json$)'], RUNTIME_FENCE),
  // The catalogues are plain data: no page, no component, nothing of the runtime but its types (their tests may check them against a page).
  fence(['src/{data,dataaa}/**/*.ts'], ['^@/(?!lib/|settings$|app/(tool-keys|screens)$|runtime/types$|data/|dataaa/)', '^\\.\\./'], 'The catalogues import only src/lib, the settings, the runtime\'s types, the app\'s window names and tool keys, and each other.'),
  // the browser tests: Playwright's recommended rules
  {
    ...playwright.configs['flat/recommended'],
    files: ['tests/**/*.ts'],
    rules: {
      ...playwright.configs['flat/recommended'].rules,
      // the shared steps that check what they did
      'playwright/expect-expect': ['warn', { assertFunctionNames: ['expectFront', 'walk'] }],
      // many tests walk a table of cases, and a case says which of the checks apply to it
      'playwright/no-conditional-in-test': 'off',
      'playwright/no-conditional-expect': 'off',
      // a test may stand aside where its input is missing (no build), saying why
      'playwright/no-skipped-test': ['warn', { allowConditional: true }],
    },
  },
  // the shared steps of the tests check as they go
  { files: ['tests/e2e/helpers.ts', 'tests/e2e/lib/**/*.ts'], rules: { 'playwright/no-standalone-expect': 'off' } },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Chinese texts separate their parts with the ideographic space
      'no-irregular-whitespace': ['error', { skipTemplates: true, skipStrings: true }],
    },
  },
)
