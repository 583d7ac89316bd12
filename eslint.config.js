// Lint for the whole tree: TypeScript and Vue rules, formatting left to Prettier.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettier from 'eslint-config-prettier'
import globals from 'globals'

export default tseslint.config(
  {
    ignores: [
      'node_modules',
      'dist',
      'dist-testpages',
      '.test-results',
      '.test-pages',
      '.bench',
      'test-results',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/essential'],
  {
    files: ['**/*.{ts,vue,mts}'],
    languageOptions: {
      parserOptions: { parser: tseslint.parser, sourceType: 'module', extraFileExtensions: ['.vue'] },
      globals: { ...globals.browser, ...globals.node },
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
  },
  {
    rules: {
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/no-explicit-any': 'off',
      // Models declare their fields on an interface of the class's name (pinia-orm records).
      '@typescript-eslint/no-unsafe-declaration-merging': 'off',
      '@typescript-eslint/no-empty-object-type': ['error', { allowInterfaces: 'with-single-extends' }],
      'vue/multi-word-component-names': 'off',
      'vue/one-component-per-file': 'off',
    },
  },
  {
    // Feature code keeps its records typed from the store to the view: an `any` or an `as never` there is
    // flagged, and the lint script's warning ceiling keeps new ones out.
    files: ['src/apps/**/*.ts', 'src/modules/**/*.ts', 'src/lsd/**/*.ts'],
    ignores: ['**/*.test.ts', '**/testkit/**'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'warn',
      'no-restricted-syntax': [
        'warn',
        {
          selector: 'TSAsExpression > TSNeverKeyword',
          message: 'Give the value its real type (a typed record, a narrowing check) instead of casting it to never.',
        },
      ],
    },
  },
  prettier,
)
