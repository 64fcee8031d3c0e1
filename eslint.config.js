// Lint: the recommended rules of ESLint, typescript-eslint and eslint-plugin-vue;
// no formatting rules (the code's layout is left to the editor).
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

// layout rules say how code looks, not what it does
const noLayout = Object.fromEntries(
  Object.entries(vue.rules)
    .filter(([, rule]) => rule.meta?.type === 'layout')
    .map(([name]) => [`vue/${name}`, 'off']),
)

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
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // Chinese texts separate their parts with the ideographic space
      'no-irregular-whitespace': ['error', { skipTemplates: true, skipStrings: true }],
    },
  },
)
