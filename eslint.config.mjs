// Lint: the recommended sets of typescript-eslint and eslint-plugin-vue, with no style rules that
// fight the formatting the code already has, and the type-aware promise rules on the app's own code.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'dist-e2e/**', 'tests/app/dist/**', 'tests/probe/dist/**', 'node_modules/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // formatting is left as it stands
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/attributes-order': 'off',
      // route pages are named by their path ("index.vue")
      'vue/multi-word-component-names': 'off',
      // the global widgets keep the names the pages place them by ("qxInput")
      'vue/component-definition-name-casing': 'off',
      // a closure may read a variable that is assigned once, after the closure is made
      'prefer-const': ['error', { ignoreReadBeforeAssign: true }],
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
    },
  },
  {
    // a promise nobody handles hides its refusal; `void` marks the few that are ignored on purpose.
    // Types are read for src/ only, which keeps the lint quick.
    files: ['src/**/*.ts', 'src/**/*.vue'],
    languageOptions: { parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname, extraFileExtensions: ['.vue'] } },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
    },
  },
  {
    // test apps define small pages side by side
    files: ['tests/**'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
