import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';

/*
 * The layers of src, from the bottom: platform and models; core; ui; services; the features; app.
 * no-restricted-imports sees the text of an import, not the file it names, and imports here are
 * relative: an import reaches src/<folder> when it climbs exactly as many levels as its file sits
 * below src. So each layer's rule is written out once per depth by `layer` below.
 */
const FEATURES = ['account', 'calendar', 'ble', 'hrv', 'messaging', 'metrics', 'health', 'settings'];
const DEEPEST = 6;
const TEST_FILES = ['**/*.test.ts', '**/*.test.tsx', '**/testing/**'];

const anyOf = (names) => `(?:${names.join('|')})(?:/|$)`;

/**
 * The import rule of a folder of src (a layer, or a part of one with a rule of its own). Either
 * `mayImport` lists the top folders of src it may import besides its own and every other one is
 * refused, or `mayNotImport` lists the refused ones. `featureIndexOnly`: features other than the
 * file's own are reached through their index.ts (logic) or screens.ts (views) only. `refusedSiblings`: folders beside this one
 * that its code (not its tests) must not import. Outside src, only tests and testing/ helpers reach
 * the stand-in server, the browser tests and the benchmarks.
 */
function layer(folders, { mayImport, mayNotImport, featureIndexOnly = false, refusedSiblings = [], message }) {
  const blocks = [];
  for (const folder of folders) {
    const path = folder.split('/').slice(1);
    for (let depth = path.length; depth <= DEEPEST; depth++) {
      const up = `^(?:\\.\\./){${depth}}`;
      const refused = mayNotImport ? `${up}${anyOf(mayNotImport)}` : `${up}(?!${anyOf([path[0], ...mayImport])})[^./]`;
      const patterns = [{ regex: refused, message }];
      if (featureIndexOnly) {
        const others = FEATURES.filter((name) => name !== path[0]);
        patterns.push({
          regex: `${up}(?:${others.join('|')})/(?!(?:index|screens)(?:\\.tsx?)?$)`,
          message:
            'Features import one another through their index.ts (logic) or screens.ts (views) only, never their internals.',
        });
      }
      // Tests may bring the sibling in to check the two together.
      const siblings = refusedSiblings.map((name) => ({
        regex: `^(?:\\.\\./){${depth - path.length + 1}}${anyOf([name])}`,
        message,
      }));
      const toolsOutsideSrc = {
        regex: `${up}\\.\\./${anyOf(['devserver', 'e2e', 'bench'])}`,
        message: 'Only tests and testing/ helpers import the stand-in server, the browser tests or the benchmarks.',
      };
      const glob = `${folder}/${'*/'.repeat(depth - path.length)}*.{ts,tsx}`;
      blocks.push(
        {
          files: [glob],
          ignores: TEST_FILES,
          rules: { 'no-restricted-imports': ['error', { patterns: [...patterns, ...siblings, toolsOutsideSrc] }] },
        },
        {
          files: TEST_FILES.map((tests) => [glob, tests]),
          rules: { 'no-restricted-imports': ['error', { patterns }] },
        },
      );
    }
  }
  return blocks;
}

const BELOW_UI = ['core', 'models', 'platform'];
const CORE_REFUSES = ['ui', 'app', 'services', ...FEATURES];
const CORE_MESSAGE =
  'src/core imports only src/core, src/models and src/platform (not ui, app, services or a feature).';

export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'dist-e2e/',
      '.expo/',
      'playwright-report/',
      'test-results/',
      '**/*.generated.ts',
      'coverage/',
    ],
  },
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      '@typescript-eslint/consistent-type-imports': ['error', { fixStyle: 'inline-type-imports' }],
      'no-console': ['error', { allow: ['debug'] }],
    },
  },
  {
    // Tools, the stand-in server, tests and benchmarks print to the console.
    files: ['devserver/**', 'scripts/**', 'bench/**', 'e2e/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: { 'no-console': 'off' },
  },

  // The layers of src, each with what it may import.
  ...layer(['src/platform'], {
    mayImport: [],
    message: 'src/platform is the bottom layer: it imports nothing else of src.',
  }),
  ...layer(['src/models'], {
    mayImport: [],
    message: 'src/models imports only src/models.',
  }),
  ...layer(['src/core'], {
    mayNotImport: CORE_REFUSES,
    message: CORE_MESSAGE,
  }),
  // The logger sits below the preferences: they log, and the logger learns their values through
  // the log context they register with.
  ...layer(['src/core/logging'], {
    mayNotImport: CORE_REFUSES,
    refusedSiblings: ['prefs'],
    message: `${CORE_MESSAGE} src/core/logging does not import src/core/prefs.`,
  }),
  ...layer(['src/ui'], {
    mayImport: BELOW_UI,
    message: 'src/ui (the UI kit) imports only src/core, src/models and src/platform.',
  }),
  ...layer(['src/services'], {
    mayImport: ['ui', ...BELOW_UI],
    message: 'src/services imports only src/ui, src/core, src/models and src/platform.',
  }),
  ...layer(
    FEATURES.map((name) => `src/${name}`),
    {
      mayImport: ['services', 'ui', ...BELOW_UI, ...FEATURES],
      featureIndexOnly: true,
      message: 'A feature imports only src/services, src/ui, src/core, src/models, src/platform and other features.',
    },
  ),
  ...layer(['src/app'], {
    mayImport: ['services', 'ui', ...BELOW_UI, ...FEATURES],
    featureIndexOnly: true,
    message: 'src/app imports the layers of src below it.',
  }),

  {
    files: ['**/*.js', '**/*.cjs'],
    languageOptions: {
      sourceType: 'commonjs',
      globals: {
        require: 'readonly',
        module: 'writable',
        __dirname: 'readonly',
        process: 'readonly',
        jest: 'readonly',
      },
    },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
);
