/*
 * Builds ESLint's flat configuration: recommended JavaScript rules, type-checked TypeScript rules,
 * the project's own rule choices, then one import boundary per folder. ESLint merges the entries
 * that match a file from top to bottom, so a later entry wins when two set the same rule. The
 * boundary helper turns folder names into a regular expression over relative import paths: with
 * 'server' it rejects '../../server/x' and lets './x' pass. Imports that do not start with a dot
 * are not matched by it.
 */
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import reactHooks from 'eslint-plugin-react-hooks'
import globals from 'globals'

// Imports go one way only: platform <- lib <- common <- app. The app never reaches into the fake service.
const boundary = (folders, message) => ({
  'no-restricted-imports': [
    'error',
    { patterns: [{ regex: `^(\\.{1,2}/)+(.*/)?(${folders.join('|')})/`, message }] },
  ],
})

/**
 * The order of entries carries meaning. The project's rules follow the recommended sets so that
 * they override them, and the entry that turns type-checked rules off for plain JavaScript comes
 * last so that nothing switches them on again. The first entry holds only `ignores`, which drops
 * those paths from the whole run.
 */
export default tseslint.config(
  { ignores: ['dist', 'dist-e2e', 'node_modules', 'test-results', 'playwright-report', 'public', '*.cjs'] },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: {
        projectService: { allowDefaultProject: ['*.js', 'scripts/*.mjs'] },
        tsconfigRootDir: import.meta.dirname,
      },
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unsafe-assignment': 'off',
      '@typescript-eslint/no-unsafe-member-access': 'off',
      '@typescript-eslint/no-unsafe-argument': 'off',
      '@typescript-eslint/no-unsafe-return': 'off',
      '@typescript-eslint/no-unsafe-call': 'off',
      '@typescript-eslint/restrict-template-expressions': 'off',
      '@typescript-eslint/no-base-to-string': 'off',
      '@typescript-eslint/require-await': 'off',
      '@typescript-eslint/no-misused-promises': ['error', { checksVoidReturn: { attributes: false } }],
      '@typescript-eslint/only-throw-error': 'off',
      '@typescript-eslint/prefer-promise-reject-errors': 'off',
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['src/platform/**'],
    rules: boundary(['lib', 'common', 'app', 'server'], 'platform imports nothing of the app'),
  },
  { files: ['src/lib/**'], rules: boundary(['common', 'app', 'server'], 'lib never imports common or app') },
  { files: ['src/common/**'], rules: boundary(['app', 'server'], 'common never imports app') },
  { files: ['src/app/**'], rules: boundary(['server'], 'the app never imports the fake service') },
  {
    files: ['server/**'],
    rules: boundary(
      ['src/app', 'src/lib', 'src/platform'],
      'the fake service shares only entity shapes with the app',
    ),
  },
  { files: ['**/*.js', '**/*.cjs', '**/*.mjs'], ...tseslint.configs.disableTypeChecked },
)
