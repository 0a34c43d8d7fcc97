import js from '@eslint/js';
import globals from 'globals';
import jsxA11y from 'eslint-plugin-jsx-a11y';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const CAPACITOR = {
  group: ['@capacitor/*', '@capacitor-community/*', '@capawesome/*', '@capgo/*', '@aparajita/*'],
  message: 'Capacitor plugins are used only inside src/platform/.',
};

/** App code does not use test support. */
const APP_ONLY = [
  { group: ['**/testing', '**/testing/*', '**/__fixtures__/*'], message: 'Test support is for tests only.' },
];

/** The feature folders: each imports shared code and its own files. */
const FEATURES = [
  'calendar',
  'InvitationList',
  'InvitationDetail',
  'EventDetail',
  'createMeeting',
  'action_items',
  'home',
  'login',
  'tabbar',
  'aboutApp',
];

/** `no-restricted-imports` with the Capacitor rule kept (a later setting of a rule replaces an earlier one). */
const restricted = (...patterns) => ['error', { patterns: [CAPACITOR, ...patterns] }];

const up = String.raw`^(?:\.\./)+`;

/**
 * Another feature's styles, and the parts of its views (rows, buttons, sections, dialogs, ...): shared
 * views live in src/CustomWidgets/ with their own CSS. Screens and the views the design names
 * (`...Widget`, `...Page`) may be opened or shown from anywhere.
 */
const otherFeature = (feature) => {
  const others = FEATURES.filter((f) => f !== feature).join('|');
  return [
    {
      regex: `${up}(?:${others})/.*\\.css$`,
      message: "Another feature's styles: give the view its own CSS.",
    },
    {
      regex: `${up}(?:${others})/(?:.*/)?[A-Z][A-Za-z]*(?:Row|Button|Section|Dialog|List|Header|View|Bar|Cell|Card|Icon)$`,
      message: "Another feature's view: move a view that several features use to src/CustomWidgets/.",
    },
  ];
};

const LOGIC = {
  group: ['react', 'react-dom', 'react-dom/*', '@ionic/react', '*.css'],
  message: 'A logic component has no React, Ionic or styles.',
};

const TEST_FILES = [
  '**/*.test.ts',
  '**/*.test.tsx',
  '**/__fixtures__/**',
  'src/testing/**',
  'src/gallery/**',
];

export default tseslint.config(
  {
    ignores: [
      'dist',
      'bench/baseline/dist',
      'bench/.out',
      'android',
      'node_modules',
      'test-results',
      'playwright-report',
      'public',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/consistent-type-imports': 'error',
      'no-restricted-imports': restricted(),
    },
  },
  {
    files: ['src/**/*.tsx'],
    ...jsxA11y.flatConfigs.recommended,
  },
  // Folder boundaries.
  ...FEATURES.flatMap((feature) => [
    {
      files: [`src/${feature}/**/*.{ts,tsx}`],
      ignores: TEST_FILES,
      rules: { 'no-restricted-imports': restricted(...otherFeature(feature), ...APP_ONLY) },
    },
    {
      // Logic components are plain TypeScript, tested in node.
      files: [`src/${feature}/**/*{Bloc,State,Event,_bloc,_state,_event}.ts`],
      ignores: TEST_FILES,
      rules: { 'no-restricted-imports': restricted(...otherFeature(feature), ...APP_ONLY, LOGIC) },
    },
  ]),
  {
    // State plumbing knows no screen.
    files: ['src/bloc/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': restricted(...APP_ONLY, {
        regex: `${up}(?:${[...FEATURES, 'CustomWidgets'].join('|')})/`,
        message: 'src/bloc/ is below the screens: it imports no feature or shared view.',
      }),
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: [...TEST_FILES, ...FEATURES.map((f) => `src/${f}/**`), 'src/bloc/**', 'src/platform/**'],
    rules: { 'no-restricted-imports': restricted(...APP_ONLY) },
  },
  {
    // The stand-in reads what the app sends with its own code, so an app fault cannot hide on both sides.
    files: ['sandbox/routes/**/*.ts', 'sandbox/seed/**/*.ts', 'sandbox/body_reader.ts'],
    ignores: TEST_FILES,
    rules: {
      'no-restricted-imports': restricted({
        regex: String.raw`^(?:\.\./)+src/`,
        message: 'The stand-in does not use the app’s code.',
      }),
    },
  },
  {
    files: ['e2e/**'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/platform/**', 'capacitor.config.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: ['src/platform/**'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': ['error', { patterns: APP_ONLY }] },
  },
);
