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
  'home',
  'tabbar',
  'aboutApp',
];

/** The screens that other screens open, shown as tabs or reach by route (paths below src/, no ending). */
const SCREEN_ENTRIES = [
  'calendar/CalendarWidget',
  'InvitationList/InvitationListWidget',
  'InvitationDetail/InvitationDetailMainWidget',
  'EventDetail/EventDetailMainWidget',
  'createMeeting/EditMeetingWidget',
  'action_items/ActionItemsTab',
  'action_items/AddActionItem',
  'login/loginWidget',
  'home/HomeScreen',
  'tabbar/tabbarWidget',
  'aboutApp/about_app',
];

/** Records and logic that the design places in a feature folder and other features use. */
const FEATURE_RECORDS = [
  'login/auth_model',
  'login/auth_bloc',
  'home/login_widget_state',
  'action_items/model/ActionItemValidation',
];

/**
 * Another screen's services and bus, still shared between two screens: the invitation detail answers
 * through the invitations' services, the tab screen announces titles through the home screen's bus.
 */
const SHARED_WITH_ANOTHER_SCREEN = ['InvitationList/invitation_services', 'home/home_bus'];

/** `no-restricted-imports` with the Capacitor rule kept (a later setting of a rule replaces an earlier one). */
const restricted = (...patterns) => ['error', { patterns: [CAPACITOR, ...patterns] }];

const up = String.raw`^(?:\.\./)+`;
const escape = (path) => path.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
const oneOf = (paths) => paths.map(escape).join('|');

/**
 * Across feature folders only the allowed modules may be imported: anything else another feature holds
 * (its rows, rules, services, styles) is that feature's own; what several features use lives in a shared
 * room (src/CustomWidgets/ for views, src/event_rules/ for the rules of events and answers).
 */
const crossFeature = (targets, allowed, message) => ({
  regex: `${up}(?!(?:${oneOf(allowed)})$)(?:${targets.join('|')})/`,
  message,
});

const otherFeature = (feature) => [
  crossFeature(
    FEATURES.filter((f) => f !== feature),
    [...SCREEN_ENTRIES, ...FEATURE_RECORDS, ...SHARED_WITH_ANOTHER_SCREEN],
    "Another feature's own module: import its screen entry or record, or move what several features use to a shared room (CustomWidgets/, event_rules/).",
  ),
];

/** Shared rooms sit below the features: of a feature folder they import only its records. */
const sharedRoom = crossFeature(
  FEATURES,
  FEATURE_RECORDS,
  'Shared code sits below the features: it imports only the records they hold.',
);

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
    files: ['src/CustomWidgets/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': restricted(sharedRoom, ...APP_ONLY) },
  },
  {
    // The rules of events and answers are plain TypeScript, tested in node.
    files: ['src/event_rules/**/*.{ts,tsx}'],
    ignores: TEST_FILES,
    rules: { 'no-restricted-imports': restricted(sharedRoom, ...APP_ONLY, LOGIC) },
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
