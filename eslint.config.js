import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import solid from 'eslint-plugin-solid/configs/typescript';
import globals from 'globals';

const vendorSdks = ['howler', 'firebase', 'firebase/*', '@firebase/*', 'idb', 'hyphen', 'hyphen/*'];
const vendorPattern = { group: vendorSdks, message: 'Use the adapter in src/platform/.' };

/** Outside platform/, a capability folder is reached through its index only. */
const capabilityPattern = {
  group: ['**/platform/{ads,analytics,audio,device,i18n,keep_awake}/*'],
  message: 'Import the capability from its folder (its index.ts).',
};

/** The app never imports the build, the tools or the tests around it. */
const outsidePattern = {
  group: ['**/config/**', '**/scripts/**', '**/e2e/**', '**/bench/**'],
  message: 'src/ imports nothing outside src/.',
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

/** One rule set per layer; vendor SDKs are reached only through their platform adapter. */
function layerRules() {
  return layers.map((layer) => ({
    files: [`src/${layer}/**/*.{ts,tsx}`],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            outsidePattern,
            ...(layer === 'platform' ? [] : [vendorPattern, capabilityPattern]),
            ...layerPatterns(layer),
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
    },
  }));
}

export default tseslint.config(
  { ignores: ['dist', 'dist-*', 'node_modules', 'coverage', 'dev-dist'] },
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
        { patterns: [outsidePattern, vendorPattern, capabilityPattern] },
      ],
    },
  },
  {
    // Controllers reach reactive state only through core/observable.
    files: ['src/presenter/**/*_controller.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            outsidePattern,
            vendorPattern,
            capabilityPattern,
            ...layerPatterns('presenter'),
            { group: ['solid-js', 'solid-js/*'], message: 'Use core/observable.' },
          ],
        },
      ],
    },
  },
);
