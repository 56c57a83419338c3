import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import solid from 'eslint-plugin-solid/configs/typescript';
import globals from 'globals';

const vendorSdks = ['howler', 'firebase', 'firebase/*', '@firebase/*', 'idb', 'hyphen', 'hyphen/*'];
const vendorPattern = { group: vendorSdks, message: 'Use the adapter in src/platform/.' };

/** Outside platform/, a capability folder is reached through its index only. */
const capabilityPattern = {
  group: ['**/platform/{ads,analytics,audio,consent,device,i18n,keep_awake}/*'],
  message: 'Import the capability from its folder (its index.ts).',
};

/**
 * The layers of src/, lowest first. A layer imports only the layers before it; main.tsx, the
 * composition root, sits above them all.
 */
const layers = ['core', 'platform', 'data', 'app', 'components', 'presenter', 'shell'];

/** What a file of `layer` must not import: every layer above it. */
function layerPatterns(layer) {
  const above = layers.slice(layers.indexOf(layer) + 1);
  return above.length === 0
    ? []
    : [
        {
          group: above.map((name) => `**/${name}/**`),
          message: `${layer}/ imports only ${layers.slice(0, layers.indexOf(layer)).join(', ') || 'nothing of the app'}.`,
        },
      ];
}

/**
 * The top folders and the ones each may import; none may import any other. The app knows nothing
 * of its tooling. config/ (the build's plugins) reads the app's own definitions; tools/ is what
 * the tests, benchmarks and scripts share, so it imports nothing of the project; the benchmarks
 * and the scripts drive the app through the browser tests' harness.
 */
const topFolders = {
  src: [],
  config: ['src'],
  tools: [],
  e2e: ['src', 'config', 'tools'],
  bench: ['src', 'e2e', 'tools'],
  scripts: ['src', 'e2e', 'tools'],
};

/** The pattern for what a file of the top folder `folder` must not import, less `allowed`. */
function topFolderPattern(folder, allowed = []) {
  const others = Object.keys(topFolders).filter(
    (name) => name !== folder && !topFolders[folder].includes(name) && !allowed.includes(name),
  );
  return {
    group: others.map((name) => `**/${name}/**`),
    message:
      topFolders[folder].length === 0
        ? `${folder}/ imports no other top folder (see docs/ARCHITECTURE.md).`
        : `${folder}/ imports only ${topFolders[folder].join(', ')} (see docs/ARCHITECTURE.md).`,
  };
}

/** src/ imports no other top folder. */
const outsideSrcPattern = topFolderPattern('src');

/** The rule set of `layer`, with `outside` for what it must not import of the other top folders. */
function layerRule(layer, outside) {
  return {
    'no-restricted-imports': [
      'error',
      {
        patterns: [
          ...(layer === 'platform' ? [] : [vendorPattern, capabilityPattern]),
          ...layerPatterns(layer),
          outside,
          ...(layer === 'data'
            ? [
                {
                  group: ['solid-js', 'solid-js/*'],
                  message: 'data/ does not depend on the UI runtime.',
                },
              ]
            : []),
        ],
      },
    ],
  };
}

/** One rule set per layer; vendor SDKs are reached only through their platform adapter. */
function layerRules() {
  return layers.map((layer) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    rules: layerRule(layer, outsideSrcPattern),
  }));
}

/** The top folders outside src/: each imports only the folders `topFolders` allows it. */
function topFolderRules() {
  return Object.keys(topFolders)
    .filter((folder) => folder !== 'src')
    .map((folder) => ({
      files: [`${folder}/**/*.{ts,tsx,js,mjs}`],
      rules: { 'no-restricted-imports': ['error', { patterns: [topFolderPattern(folder)] }] },
    }));
}

export default tseslint.config(
  { ignores: ['dist', 'dist-*', '.hosting', 'node_modules', 'coverage', 'dev-dist'] },
  js.configs.recommended,
  ...tseslint.configs.strictTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/restrict-template-expressions': ['error', { allowNumber: true }],
      '@typescript-eslint/no-confusing-void-expression': ['error', { ignoreArrowShorthand: true }],
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name=/^(it|test|describe)$/][property.name='only']",
          message: 'Focused tests must not be committed.',
        },
      ],
    },
  },
  { files: ['src/**/*.tsx'], ...solid },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
  ...layerRules(),
  {
    // The page's first script, the composition root and the settings' types: above every layer.
    files: ['src/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [outsideSrcPattern, vendorPattern, capabilityPattern] },
      ],
    },
  },
  ...topFolderRules(),
  {
    // Controllers reach reactive state only through core/observable.
    files: ['src/presenter/**/*_controller.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            vendorPattern,
            capabilityPattern,
            ...layerPatterns('presenter'),
            outsideSrcPattern,
            { group: ['solid-js', 'solid-js/*'], message: 'Use core/observable.' },
          ],
        },
      ],
    },
  },
);
