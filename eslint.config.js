const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const fetchBan = {
  name: 'fetch',
  message: 'Call the server through `api` from @/core/api.',
};

const querySpreadMessage =
  'Return the query result itself, or a memoised object of the fields the hook means, never a spread of it.';

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', '.cache/**', 'test-results/**', 'playwright-report/**', 'public/**'],
  },
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', 'parent', 'sibling', 'index'],
          pathGroups: [
            { pattern: '@/core/**', group: 'internal', position: 'before' },
            { pattern: '@/ui', group: 'internal' },
            { pattern: '@/ui/**', group: 'internal' },
            { pattern: '@/{features,kelola,mitra}/**', group: 'internal', position: 'after' },
          ],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'import/no-default-export': 'error',
      'import/no-cycle': 'warn',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': [
        'error',
        { selector: 'TSEnumDeclaration', message: 'Use a union of string literals instead of an enum.' },
        // Spreading a query result reads every field, which turns off TanStack Query's tracking of the fields a
        // reader uses: every poll or background re-read then re-renders every reader.
        ...[
          'FunctionDeclaration[id.name=/^use[A-Z]/]',
          'VariableDeclarator[id.name=/^use[A-Z]/]',
        ].map((hook) => ({
          selector: `${hook} ObjectExpression > SpreadElement[argument.name=/^(query|[A-Za-z]*Query)$/]`,
          message: querySpreadMessage,
        })),
        {
          selector: 'ObjectExpression > SpreadElement[argument.type="CallExpression"][argument.callee.name=/^use[A-Z]/]',
          message: querySpreadMessage,
        },
      ],
      'react/jsx-no-leaked-render': ['error', { validStrategies: ['ternary', 'coerce'] }],
      'expo/no-dynamic-env-var': 'error',
      'expo/no-env-var-destructuring': 'error',
      eqeqeq: ['error', 'always'],
      curly: ['error', 'all'],
      'no-console': ['error', { allow: ['warn', 'error'] }],
      'max-params': ['warn', 3],
      'max-lines': ['warn', { max: 400, skipBlankLines: true, skipComments: true }],
      'no-restricted-globals': ['error', fetchBan],
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-secure-store', message: 'Use `storage` from @/core/storage.' },
            { name: '@tanstack/react-query', message: 'Use the query layer in @/core/query or the area api.ts.' },
          ],
          patterns: [{ group: ['@/app', '@/app/*'], message: 'Nothing imports route files.' }],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/ban-ts-comment': [
        'error',
        { 'ts-expect-error': 'allow-with-description', 'ts-ignore': true, 'ts-nocheck': true },
      ],
      '@typescript-eslint/no-non-null-assertion': 'error',
      '@typescript-eslint/consistent-type-definitions': ['error', 'type'],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['core/**', '**/api.ts', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'expo-secure-store', message: 'Use `storage` from @/core/storage.' }],
          patterns: [{ group: ['@/app', '@/app/*'], message: 'Nothing imports route files.' }],
        },
      ],
    },
  },
  {
    files: ['core/storage*'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@tanstack/react-query', message: 'Use the query layer in @/core/query.' }] },
      ],
    },
  },
  {
    files: ['core/api*', 'core/upload*', 'core/http*', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'scripts/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  {
    files: ['ui/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-secure-store', message: 'Use `storage` from @/core/storage.' },
            { name: '@tanstack/react-query', message: 'Use the query layer in @/core/query.' },
          ],
          patterns: [
            {
              group: ['@/features', '@/features/*', '@/kelola', '@/kelola/*', '@/mitra', '@/mitra/*', '@/app', '@/app/*'],
              message: 'The kit calls nothing but the app core.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['features/**', 'kelola/**', 'mitra/**'],
    ignores: ['**/api.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'expo-secure-store', message: 'Use `storage` from @/core/storage.' },
            { name: '@tanstack/react-query', message: 'Reads and writes live in the area api.ts.' },
            {
              name: 'react-native',
              importNames: ['Alert', 'TouchableOpacity', 'Pressable'],
              message: 'Use the confirm dialog and the kit pressables from @/ui.',
            },
          ],
          patterns: [{ group: ['@/app', '@/app/*'], message: 'Nothing imports route files.' }],
        },
      ],
    },
  },
  {
    files: ['app/**', '*.config.{js,ts}', 'e2e/support/globalSetup.ts'],
    rules: { 'import/no-default-export': 'off' },
  },
  {
    files: ['scripts/**', 'e2e/**', '*.config.{js,ts}', 'eslint.config.js', 'jest.config.js'],
    languageOptions: { globals: { __dirname: 'readonly', process: 'readonly', jest: 'readonly' } },
    rules: { 'no-console': 'off' },
  },
  {
    // Playwright fixtures hand values on through a callback named `use`, which is not React's hook.
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
]);
