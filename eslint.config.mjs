import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import importX, { createNodeResolver } from 'eslint-plugin-import-x';
import globals from 'globals';

// The app's layers, lowest first. A layer imports only from layers below it; src/app, the
// composition root, may import them all. Tests and test kits may reach anywhere.
const below = {
  'src/platform': [],
  'src/core': ['src/platform'],
  'src/driver': ['src/core', 'src/platform'],
  'src/dispatch': ['src/driver', 'src/core', 'src/platform'],
};
const LAYERS = [
  'src/platform',
  'src/core',
  'src/driver',
  'src/dispatch',
  'src/shell',
  'src/screens',
  'src/illustrations',
  'src/app',
];
const layerZones = Object.entries(below).map(([target, allowed]) => ({
  target: `./${target}`,
  from: LAYERS.filter(layer => layer !== target && !allowed.includes(layer)).map(l => `./${l}`),
  message: `${target} may import only from ${allowed.join(', ') || 'itself'}.`,
}));
const zones = [
  ...layerZones,
  {
    target: './src/shell/ui',
    from: ['./src/shell', './src/screens', './src/illustrations', './src/app'],
    except: ['./ui'],
    message: 'The UI kit sits below the rest of the shell, the screens and the drawings.',
  },
  {
    target: './src/illustrations',
    from: ['./src/shell', './src/screens', './src/app'],
    except: ['./ui'],
    message: 'Drawings use the UI kit only.',
  },
  {
    target: ['./src/shell', './src/screens'],
    from: ['./src/app'],
    message: 'Only the composition root imports src/app.',
  },
];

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
const COLOUR_MESSAGE = 'Name a colour token (src/shell/ui/theme) instead of writing a colour.';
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
    ignores: ['src/shell/ui/theme/**', 'src/illustrations/**'],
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
