const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const importCycles = require('./scripts/importCycles');

const fetchBan = {
  name: 'fetch',
  message: 'Call the server through `api` from @/core/http/api.',
};

const querySpreadMessage =
  'Return the query result itself, or a memoised object of the fields the hook means, never a spread of it.';

const SECURE_STORE_BAN = { name: 'expo-secure-store', message: 'Use `storage` from @/core/storage/storage.' };
const ROUTE_FILES_BAN = { group: ['@/app', '@/app/*'], message: 'Nothing imports route files.' };
const CLIMB_BAN = { group: ['../*'], message: 'Import across folders with the @/ alias.' };
// The kit's folders reach one another by their own paths (`@/ui/overlays/Sheet`); only the barrel stays out.
const KIT_BARREL_BAN = { regex: '^@/ui(/index)?$', message: 'Kit modules import one another directly, never through @/ui.' };
const KIT_PRESSABLES_BAN = {
  name: 'react-native',
  importNames: ['Alert', 'TouchableOpacity', 'Pressable'],
  message: 'Use the confirm dialog and the kit pressables from @/ui.',
};

const SYNTAX_BANS = [
  { selector: 'TSEnumDeclaration', message: 'Use a union of string literals instead of an enum.' },
  // Spreading a query result reads every field, which turns off TanStack Query's tracking of the fields a
  // reader uses: every poll or background re-read then re-renders every reader.
  ...['FunctionDeclaration[id.name=/^use[A-Z]/]', 'VariableDeclarator[id.name=/^use[A-Z]/]'].map((hook) => ({
    selector: `${hook} ObjectExpression > SpreadElement[argument.name=/^(query|[A-Za-z]*Query)$/]`,
    message: querySpreadMessage,
  })),
  {
    selector: 'ObjectExpression > SpreadElement[argument.type="CallExpression"][argument.callee.name=/^use[A-Z]/]',
    message: querySpreadMessage,
  },
];

// `encodeURIComponent` throws on a lone surrogate and leaves "." and ".." as they are; outside values go through
// the escapes in core/links/pathSegments.ts, the one file that may call it.
const ENCODE_BAN = {
  selector: 'Identifier[name="encodeURIComponent"]',
  message: 'Escape with `routeSegment`, `pathSegment` or `encodeText` from @/core/links/pathSegments.',
};

// Every write goes through `useSubmit` (core/http/submit.ts), which holds the pending state, ignores a second press and
// keeps the idempotency key. A send made outside an area's api.ts, or a busy flag a component keeps for itself, is a
// second path beside it that drops some of that.
const SEND_BAN = {
  selector: "CallExpression[callee.object.name='api'][callee.property.name=/^(post|put|patch|del|upload)$/]",
  message: 'Send from the area api.ts, and run the write through `useSubmit` from @/core/http/submit.',
};
const BUSY_NAME = '/^(is)?(busy|sending|submitting|saving|posting|inFlight)$|^isPending$/i';
const BUSY_MESSAGE = 'A write holds its pending state in `useSubmit` from @/core/http/submit, not in a flag of its own.';
// `useState(…)` and `React.useState(…)` alike.
const hookCall = (names) => `:matches([init.callee.name=${names}], [init.callee.property.name=${names}])`;
const BUSY_FLAG_BANS = [
  {
    selector: `VariableDeclarator${hookCall('/^use(State|Ref)$/')} > ArrayPattern > Identifier:first-child[name=${BUSY_NAME}]`,
    message: BUSY_MESSAGE,
  },
  {
    selector: `VariableDeclarator${hookCall('/^useRef$/')} > Identifier.id[name=${BUSY_NAME}]`,
    message: BUSY_MESSAGE,
  },
];

// Screens show times in the session's zone; the default zone is only that zone's last fallback, read where the public
// configuration settles its own zone and where the formatters meet a blank or unknown one.
const ZONE_BAN = {
  selector: 'Identifier[name="DEFAULT_TIMEZONE"]',
  message: "Show times in the session's zone, `useSession().timezone` from @/core/session/session.",
};
const ZONE_FILES = ['core/config.ts', 'core/session/publicConfigLogic.ts', 'core/text/format.ts'];

const QUERY_BANS = {
  everywhere: 'Use the query layer in @/core/http/query or the area api.ts.',
  kit: 'Use the query layer in @/core/http/query.',
  area: 'Reads and writes live in the area api.ts.',
};

// The layers point down only: app -> shell -> features (with kelola and mitra) -> ui -> core.
const LAYERS_ABOVE = {
  core: {
    layers: ['ui', 'shell', 'features', 'kelola', 'mitra'],
    message: 'The app core is the ground floor: the route builders and rules it needs live in core, widgets in the kit.',
  },
  ui: {
    layers: ['shell', 'features', 'kelola', 'mitra'],
    message: 'The kit calls nothing but the app core.',
  },
  areas: {
    layers: ['shell'],
    message: 'Areas sit below the app frame: what a screen needs from it belongs in the kit or the core.',
  },
};

/**
 * One `no-restricted-imports` setting. A later block replaces an earlier one whole, so each block names every ban
 * that holds for its files.
 */
function restrictedImports({ queryBan, layer, isStorage = false, extraPaths = [], extraPatterns = [] } = {}) {
  const paths = [...(isStorage ? [] : [SECURE_STORE_BAN]), ...extraPaths];
  if (queryBan !== undefined) {
    paths.push({ name: '@tanstack/react-query', message: queryBan });
  }
  const patterns = [ROUTE_FILES_BAN, CLIMB_BAN, ...extraPatterns];
  if (layer !== undefined) {
    const { layers, message } = LAYERS_ABOVE[layer];
    patterns.push({ group: layers.flatMap((name) => [`@/${name}`, `@/${name}/*`]), message });
  }
  return { paths, patterns };
}

const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const AREAS = ['features', 'kelola', 'mitra'];
// Core's test helpers wrap screens in the kit's overlays, and core's tests may drive any layer.
const CORE_TEST_FILES = [
  ...TESTS.map((glob) => `core/${glob}`),
  'core/testing/testUtils.tsx',
  'core/testing/testFixtures.ts',
  'core/testing/routerTesting.tsx',
];
// The kit's screen harness holds a query cache as the kit's tests do.
const KIT_TEST_FILES = [...TESTS.map((glob) => `ui/${glob}`), 'ui/testScreens.tsx'];

const LAYER_RULES = [
  {
    files: ['core/**'],
    ignores: CORE_TEST_FILES,
    rules: { 'no-restricted-imports': ['error', restrictedImports({ layer: 'core' })] },
  },
  {
    files: ['core/storage/**'],
    rules: {
      'no-restricted-imports': ['error', restrictedImports({ queryBan: QUERY_BANS.kit, layer: 'core', isStorage: true })],
    },
  },
  {
    files: CORE_TEST_FILES,
    rules: { 'no-restricted-imports': ['error', restrictedImports()] },
  },
  {
    files: ['ui/**'],
    ignores: KIT_TEST_FILES,
    rules: {
      'no-restricted-imports': [
        'error',
        restrictedImports({ queryBan: QUERY_BANS.kit, layer: 'ui', extraPatterns: [KIT_BARREL_BAN] }),
      ],
    },
  },
  {
    files: KIT_TEST_FILES,
    rules: { 'no-restricted-imports': ['error', restrictedImports({ layer: 'ui' })] },
  },
  // The gallery sits one folder down and shows the kit's modules as a screen would; only the barrel stays out.
  {
    files: ['ui/gallery/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        restrictedImports({
          queryBan: QUERY_BANS.kit,
          layer: 'ui',
          extraPatterns: [{ regex: '^@/ui$', message: KIT_BARREL_BAN.message }],
        }),
      ],
    },
  },
  {
    files: AREAS.map((area) => `${area}/**`),
    ignores: ['**/api.ts', ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        restrictedImports({ queryBan: QUERY_BANS.area, layer: 'areas', extraPaths: [KIT_PRESSABLES_BAN] }),
      ],
    },
  },
  {
    files: AREAS.flatMap((area) => [`${area}/**/api.ts`, ...TESTS.map((glob) => `${area}/${glob}`)]),
    rules: { 'no-restricted-imports': ['error', restrictedImports({ layer: 'areas' })] },
  },
  {
    files: TESTS.map((glob) => `shell/${glob}`),
    rules: { 'no-restricted-imports': ['error', restrictedImports()] },
  },
];

// The areas' send rules; tests are left to the block that follows for them.
const SEND_RULES = [
  {
    files: AREAS.map((area) => `${area}/**`),
    ignores: TESTS,
    rules: { 'no-restricted-syntax': ['error', ...SYNTAX_BANS, ENCODE_BAN, ZONE_BAN, SEND_BAN, ...BUSY_FLAG_BANS] },
  },
  {
    // The area's write functions, and the officer device's signed client, which sends for the counters' api.ts.
    files: [...AREAS.map((area) => `${area}/**/api.ts`), 'kelola/perangkat/deviceClient.ts'],
    rules: { 'no-restricted-syntax': ['error', ...SYNTAX_BANS, ENCODE_BAN, ZONE_BAN, ...BUSY_FLAG_BANS] },
  },
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['dist/**', 'node_modules/**', '.expo/**', '.cache/**', 'test-results/**', 'playwright-report/**', 'public/**'],
  },
  {
    plugins: { project: importCycles.plugin },
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
      // The import rules that read a module's exports (which names it has, which is the default) read the project's
      // own modules only: reading every imported package's sources took a third of lint's time, and the type check
      // already reads the packages' exports from their type declarations.
      'import/ignore': ['node_modules'],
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
      // The import plugin's `import/no-cycle` took two thirds of lint's time; this one builds the graph once.
      'project/no-import-cycle': 'warn',
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
      'no-restricted-syntax': ['error', ...SYNTAX_BANS, ENCODE_BAN, ZONE_BAN],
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
          paths: [SECURE_STORE_BAN, { name: '@tanstack/react-query', message: QUERY_BANS.everywhere }],
          patterns: [ROUTE_FILES_BAN],
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      // The type check already proves every name read off an imported namespace.
      'import/namespace': 'off',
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
    files: ['core/http/api*', 'core/http/upload*', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'scripts/**'],
    rules: { 'no-restricted-globals': 'off' },
  },
  ...LAYER_RULES,
  ...SEND_RULES,
  {
    // The frame holds the app-wide cache, as core does.
    files: ['shell/**', 'app/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': ['error', restrictedImports()] },
  },
  {
    // Tests of the fake server and the scripts may use the query library and relative paths.
    files: TESTS.map((glob) => `{e2e,scripts}/${glob}`),
    rules: {
      'no-restricted-imports': ['error', { paths: [SECURE_STORE_BAN], patterns: [ROUTE_FILES_BAN] }],
    },
  },
  {
    // The escapes themselves, and tests and tools that build addresses of their own.
    files: ['core/links/pathSegments.ts', ...TESTS, 'e2e/**', 'scripts/**'],
    rules: { 'no-restricted-syntax': ['error', ...SYNTAX_BANS, ZONE_BAN] },
  },
  {
    files: ZONE_FILES,
    rules: { 'no-restricted-syntax': ['error', ...SYNTAX_BANS, ENCODE_BAN] },
  },
  {
    // The tests of the modules that read the default zone, and of the build's configuration that sets it.
    files: ZONE_FILES.map((file) => file.replace(/\.ts$/, '.test.ts')),
    rules: { 'no-restricted-syntax': ['error', ...SYNTAX_BANS] },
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
