/*
 * Builds the lint setup as a flat list in which a later entry overrides an earlier one for the
 * files both match. The shared recommended sets therefore come first, then the parser for Vue
 * scripts and the switched-off rules, then the repository's own rules and import limits by path.
 * `local` is built once and registered in two entries: a Vue file under `src` matches both, and
 * ESLint refuses two different plugin objects under one name.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'
import pageFolders from './eslint-page-folders.js'
import vHtml from './eslint-v-html.js'

// The repository's own rules, under one name.
const local = { rules: { ...pageFolders.rules, ...vHtml.rules } }

/** What pages, components and the domain rules may not reach past: the store, api and kit's own ways. */
const oneWay = {
  'no-restricted-imports': [
    'error',
    {
      paths: [
        { name: 'vuex', message: 'Reach the store through useAppStore() of @/store.' },
        {
          name: '@/api/apiClient',
          allowImportNames: ['logError'],
          message: 'Call the service through its endpoint wrappers and call() of @/api/call.',
        },
        {
          name: '@/kit/router',
          importNames: ['navigateTo', 'redirectTo', 'reLaunch', 'navigateBack'],
          message: 'Open pages through @/navigation: it takes only routes of the page registry.',
        },
        {
          name: '@/store/authStorage',
          message: 'Read the sign-in through the store; startSession and endSession write it.',
        },
      ],
    },
  ],
}

/**
 * The first entry holds nothing but `ignores`, which makes it apply to the whole run.
 * `vue/no-v-html` is off while `local/v-html-sanitised` checks the same directive in Vue files.
 * For example, `src/pages/a/a.vue` gets both local rules and `oneWay`, whereas
 * `src/pages/a/a.test.ts` gets `local/page-folders` without the import limits.
 */
export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attributes-order': 'off',
      'vue/require-default-prop': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    plugins: { local },
    rules: { 'local/page-folders': 'error' },
  },
  {
    files: ['**/*.vue'],
    plugins: { local },
    rules: { 'local/v-html-sanitised': 'error' },
  },
  {
    files: ['src/{pages,components,domain}/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: oneWay,
  },
  {
    // tests define small throwaway components next to each other
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
