import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// The app's layers, lowest first: a layer imports only from the layers below it, and src/app,
// the composition root, may import them all. Tests and test kits may reach anywhere.
export const LAYERS = [
  'src/platform',
  'src/core',
  'src/driver',
  'src/dispatch',
  'src/ui',
  'src/illustrations',
  'src/navigation',
  'src/notices',
  'src/screens',
  'src/shell',
  'src/app',
];
const zones = LAYERS.slice(0, -1).map((target, index) => ({
  target: `./${target}`,
  from: LAYERS.slice(index + 1).map(layer => `./${layer}`),
  message: `${target} may import only from the layers below it (${LAYERS.slice(0, index).join(', ') || 'none'}).`,
}));

// How import-x finds the modules an import names: the web forms first, as the web build does.
const importSettings = {
  'import-x/extensions': ['.ts', '.tsx', '.js'],
  'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
  'import-x/resolver-next': [
    createNodeResolver({ extensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js', '.json'] }),
  ],
};

// Screens name theme tokens; colours are written only in the theme, the toolkit's palette and
// the drawings.
const HEX_COLOUR = '/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';
const COLOUR_FUNCTION = '/\\b(rgba?|hsla?)\\(/i';
const COLOUR_MESSAGE = 'Name a colour token (src/ui/theme) instead of writing a colour.';
const colourLiterals = [HEX_COLOUR, COLOUR_FUNCTION].flatMap(pattern => [
  { selector: `Literal[value=${pattern}]`, message: COLOUR_MESSAGE },
  { selector: `TemplateElement[value.raw=${pattern}]`, message: COLOUR_MESSAGE },
]);

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', 'coverage/', '.ci-out/'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      '@typescript-eslint/consistent-type-imports': 'error',
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/__tests__/**', 'src/testing/**'],
    plugins: { 'import-x': importX },
    settings: importSettings,
    rules: {
      'import-x/no-restricted-paths': ['error', { zones }],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    // The stand-in's modules import one way too: the server installs the services, which take
    // the stand-in's shape from sandbox/sandbox.ts rather than from the server. Type-only imports
    // count here, since a cycle of types ties the modules together as surely as one of values.
    files: ['sandbox/**/*.ts'],
    ignores: ['**/__tests__/**'],
    plugins: { 'import-x': importX },
    settings: importSettings,
    rules: { 'import-x/no-cycle': ['error', { ignoreExternal: true, includeTypes: true }] },
  },
  {
    files: ['src/**/*.tsx'],
    ignores: ['src/ui/theme/**', 'src/illustrations/**'],
    rules: { 'no-restricted-syntax': ['error', ...colourLiterals] },
  },
  {
    files: ['**/*.{js,cjs,mjs}'],
    languageOptions: { globals: { ...globals.node }, sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.mjs'],
    languageOptions: { sourceType: 'module' },
  },
  {
    files: ['**/__tests__/**', 'jest.setup.js', 'jest.console.js'],
    languageOptions: { globals: { ...globals.jest } },
  },
);
