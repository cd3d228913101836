import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import globals from 'globals';

export default tseslint.config(
  { ignores: ['dist/**', 'dist-pages/**', 'node_modules/**', 'test-results/**', 'playwright-report/**', 'bench/**/*.json', 'screens/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // The three rules that eslint 10 adds to its recommended set, kept on with eslint 9.
      'no-unassigned-vars': 'error',
      'no-useless-assignment': 'error',
      'preserve-caught-error': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // A folder's face is the list of names other folders use, so what crosses a folder is visible.
    files: ['**/index.ts'],
    rules: {
      'no-restricted-syntax': ['error', { selector: 'ExportAllDeclaration', message: "A folder's index.ts names what it exports; write the list, not `export *`." }],
    },
  },
  {
    files: ['www/*.js'],
    languageOptions: { sourceType: 'script' },
  },
);
