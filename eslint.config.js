import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importPlugin from 'eslint-plugin-import';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import globals from 'globals';
import { readdirSync } from 'node:fs';

const pageAreas = readdirSync('src/pages', { withFileTypes: true })
  .filter((entry) => entry.isDirectory())
  .map((entry) => entry.name);

// Bottom to top; a layer imports only from the layers before it (and from itself).
const layers = [
  ['src/core', 'src/config.ts'],
  ['src/models'],
  ['src/services', 'src/platform'],
  ['src/providers', 'src/l10n'],
  // The shop's rules that several areas share and that draw nothing: payment methods, order states,
  // amounts, the sign-in gate.
  ['src/shop'],
  ['src/widgets'],
  ['src/pages'],
  ['src/app', 'src/main.tsx'],
];

const layerZones = [
  ...layers.flatMap((layer, index) => {
    const above = [...layers.slice(index + 1).flat(), 'src/test'].map((path) => `./${path}`);
    return layer.map((target) => ({
      target: `./${target}`,
      from: above,
      message: `${target} is below what it imports: import only from ${layers
        .slice(0, index + 1)
        .flat()
        .join(', ')}`,
    }));
  }),
  ...pageAreas.map((area) => ({
    target: `./src/pages/${area}`,
    from: './src/pages',
    except: [`./${area}`],
    message: 'a page never imports another page area',
  })),
];

const capacitorImports = {
  group: ['@capacitor/*', '@aparajita/*', '@capgo/*'],
  message: 'only src/platform talks to Capacitor',
};

export default tseslint.config(
  {
    ignores: ['dist', '.e2e-dist', 'android', 'node_modules', 'test-results', 'playwright-report', '.bench'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  { files: ['src/**/*.tsx'], ...jsxA11y.flatConfigs.recommended },
  {
    files: ['src/**/*.tsx'],
    rules: {
      // A screen's scrolling body (<main>) takes the focus, so that the keyboard can scroll a screen
      // that has nothing else to focus.
      'jsx-a11y/no-noninteractive-tabindex': ['error', { tags: ['main'], roles: ['tabpanel'] }],
    },
  },
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks, import: importPlugin },
    settings: { 'import/resolver': { node: { extensions: ['.ts', '.tsx', '.js'] } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'no-restricted-imports': [
        'error',
        {
          patterns: [capacitorImports],
        },
      ],
      'no-restricted-globals': [
        'error',
        { name: 'fetch', message: 'only src/services/api-client.ts calls fetch' },
      ],
      // Packages first, then the app's own modules from the farthest to the nearest, each group sorted.
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'parent', 'sibling', 'index'],
          'newlines-between': 'never',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
    },
  },
  {
    // The layers: each imports only from those below it.
    files: ['src/**/*.{ts,tsx}'],
    ignores: [
      'src/**/*.test.{ts,tsx}',
      'src/**/*-test-kit.{ts,tsx}',
      'src/**/*.fixture.{ts,tsx}',
      'src/test/**',
    ],
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'import/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // State holders and services draw nothing: they speak through the port in src/core/feedback.ts.
    files: ['src/{core,models,services,providers,l10n,shop}/**/*.{ts,tsx}', 'src/config.ts'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            capacitorImports,
            {
              group: [
                'antd-mobile',
                'antd-mobile/*',
                'antd-mobile-icons',
                'react-dom',
                'react-dom/*',
                '**/*.css',
              ],
              message: 'state holders and services draw no UI: tell the member through src/core/feedback.ts',
            },
          ],
        },
      ],
    },
  },
  {
    // Chinese text lives in the text tables (src/l10n, the areas' texts.ts), tests and the sandbox.
    files: ['**/*.{ts,tsx}'],
    ignores: [
      'src/l10n/**',
      'src/**/texts.ts',
      'src/**/*-texts.ts',
      '**/*.test.{ts,tsx}',
      '**/*-test-kit.{ts,tsx}',
      '**/*.fixture.{ts,tsx}',
      'src/test/**',
      'sandbox/**',
      'e2e/**',
    ],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/[\\u3400-\\u9fff]/]',
          message: 'Chinese text goes in a text table (an area texts.ts or src/l10n)',
        },
        {
          selector: 'TemplateElement[value.raw=/[\\u3400-\\u9fff]/]',
          message: 'Chinese text goes in a text table (an area texts.ts or src/l10n)',
        },
        {
          selector: 'JSXText[value=/[\\u3400-\\u9fff]/]',
          message: 'Chinese text goes in a text table (an area texts.ts or src/l10n)',
        },
        {
          selector:
            "BinaryExpression[right.value=200][left.property.name='status']:not([left.object.type='ThisExpression'])",
          message:
            'a reply succeeded only when ApiResponse.succeeded says so: the bare status is 200 for any body',
        },
      ],
    },
  },
  {
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: [
      'src/services/api-client.ts',
      'src/services/google-maps-service.ts',
      'src/platform/simulated-wallet.tsx',
      'src/**/*.test.{ts,tsx}',
      'src/test/**',
      'sandbox/**',
      'e2e/**',
      'scripts/**',
    ],
    rules: { 'no-restricted-globals': 'off' },
  },
);
