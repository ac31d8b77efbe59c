// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

import boundaries from 'eslint-plugin-boundaries';

/**
 * Dependencies point one way: screens, then shared components, then content
 * types and utilities, then the platform. Each content kind (news, surveys,
 * job offers, pages) uses only itself below that line: no kind reaches into
 * another, only the two screens that gather kinds (home, tabs-top) use their
 * services and models, and each shared row the models of its own kind (the
 * page rows also the page service, for the read marks of their links).
 *
 * Each folder of `src/app/` is an element, the first descriptor that
 * matches it; file categories tell a kind's screens, services and models
 * apart, and tests from the code they test.
 */
const ELEMENTS = [
  { type: 'testing', pattern: 'src/app/testing' },
  { type: 'platform', pattern: 'src/app/platform' },
  { type: 'settings', pattern: 'src/environments' },
  { type: 'utils', pattern: 'src/app/utils' },
  { type: 'content', pattern: 'src/app/content' },
  { type: 'sign-in', pattern: 'src/app/login' },
  { type: 'interceptor', pattern: 'src/app/interceptors' },
  { type: 'kind', pattern: 'src/app/(news|surveys|job-offers|app-content)', capture: ['kind'] },
  { type: 'components', pattern: 'src/app/components' },
  { type: 'hub', pattern: 'src/app/(home|tabs-top)', capture: ['hub'] },
  { type: 'about', pattern: 'src/app/about' },
  { type: 'start-up', pattern: 'src/app/start-up' },
  // The root module, root component and route table, and the page's entry points.
  { type: 'root', pattern: 'src/app' },
  { type: 'entry', pattern: 'src' },
].map((element) => ({ partialMatch: false, ...element }));

const FILES = [
  { category: 'test', pattern: 'src/**/*.{spec,browser-spec}.ts' },
  { category: 'screen', pattern: 'src/app/*/{listing,details}/**' },
  { category: 'screen', pattern: 'src/app/login/login.{page,module}.*' },
  { category: 'service', pattern: 'src/app/*/*.service.ts' },
  { category: 'model', pattern: 'src/app/*/*.model.ts' },
  { category: 'row', pattern: 'src/app/components/(list-*|mosaic-*)/**', capture: ['row'] },
];

/** Selects the elements of these types, any file in them. */
const elements = (...types) => ({ element: { types } });
const allow = (...selectors) => selectors.map((to) => ({ to }));
const sameKind = {
  element: { type: 'kind', captured: { kind: '{{ from.element.captured.kind }}' } },
};
const kindFiles = (categories, kind = '*') => ({
  element: { type: 'kind', captured: { kind } },
  file: { categories },
});

/** What every layer may use below itself. */
const FOUNDATION = ['utils', 'platform', 'settings'];
/** The content types: shared content records, the sign-in service, and below. */
const CONTENT_TYPES = ['content', 'sign-in', ...FOUNDATION];
/**
 * The shared rows, the kind whose models each one draws, and what else of
 * that kind it uses: a link row posts the read mark of its page itself.
 */
const ROW_KINDS = [
  ['list-content', 'app-content', ['model', 'service']],
  ['list-job-offer', 'job-offers', ['model']],
  ['list-survey', 'surveys', ['model']],
  ['mosaic-content', 'news', ['model']],
];

const POLICIES = [
  { from: elements('platform'), allow: allow(elements('platform')) },
  { from: elements('settings'), allow: allow(elements('settings')) },
  { from: elements('utils'), allow: allow(elements(...FOUNDATION)) },
  { from: elements('content'), allow: allow(elements('content', ...FOUNDATION)) },
  { from: elements('interceptor'), allow: allow(elements('interceptor', ...CONTENT_TYPES)) },
  { from: elements('sign-in'), allow: allow(elements(...CONTENT_TYPES)) },
  {
    from: { ...elements('sign-in'), file: { categories: 'screen' } },
    allow: allow(elements('components')),
  },
  { from: elements('kind'), allow: allow(sameKind, elements(...CONTENT_TYPES)) },
  // Only a kind's screens place the shared components.
  {
    from: { ...elements('kind'), file: { categories: 'screen' } },
    allow: allow(elements('components')),
  },
  { from: elements('components'), allow: allow(elements('components', ...CONTENT_TYPES)) },
  ...ROW_KINDS.map(([row, kind, categories]) => ({
    from: { element: { type: 'components' }, file: { categories: 'row', captured: { row } } },
    allow: allow(kindFiles(categories, kind)),
  })),
  {
    from: elements('hub'),
    allow: allow(
      { element: { type: 'hub', captured: { hub: '{{ from.element.captured.hub }}' } } },
      kindFiles(['service', 'model']),
      elements('components', ...CONTENT_TYPES),
    ),
  },
  { from: elements('about'), allow: allow(elements('about', 'components', ...CONTENT_TYPES)) },
  { from: elements('start-up'), allow: allow(elements('start-up', ...FOUNDATION)) },
  // The root module and the route table put the app together.
  { from: elements('root'), allow: allow(elements('*')) },
  { from: elements('entry'), allow: allow(elements('root', 'start-up', 'settings')) },
  // Test helpers fake and wire up whatever a test needs. Tests use them, the
  // shared components, and the root module for what it registers.
  { from: elements('testing'), allow: allow(elements('*')) },
  {
    from: { file: { categories: 'test' } },
    allow: allow(elements('testing', 'components', 'root')),
  },
  // The tests of the shared service and resolver bases run them over every kind.
  {
    from: { ...elements('utils'), file: { categories: 'test' } },
    allow: allow(kindFiles(['service', 'model', 'screen']), {
      ...elements('hub'),
      file: { categories: ['service', 'model'] },
    }),
  },
];

const boundariesConfig = {
  files: ['src/**/*.ts'],
  plugins: { boundaries },
  settings: {
    'boundaries/elements': ELEMENTS,
    'boundaries/files': FILES,
    'import/resolver': { node: { extensions: ['.ts', '.js'] } },
  },
  rules: {
    'boundaries/dependencies': [
      'error',
      {
        default: 'disallow',
        policies: POLICIES,
        message:
          'No import from a {{ from.element.type }} file into a {{ to.element.type }} file: dependencies point one way, and no content kind reaches into another.',
      },
    ],
    'boundaries/no-unknown-files': 'error',
  },
};

export default tseslint.config(
  {
    ignores: [
      'dist/',
      '.angular/',
      'coverage/',
      'test-results/',
      'playwright-report/',
      'android/',
      'ios/',
    ],
  },
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...tseslint.configs.stylistic,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: 'app', style: 'kebab-case' },
      ],
      // The screens are declared by NgModules.
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // One component style: signal inputs, queries and outputs, `inject()`, and
    // host bindings in the `host` metadata.
    files: ['src/**/*.ts'],
    languageOptions: { parserOptions: { projectService: true } },
    rules: {
      '@angular-eslint/prefer-signals': 'error',
      '@angular-eslint/prefer-host-metadata-property': 'error',
      '@angular-eslint/prefer-output-emitter-ref': 'error',
      '@angular-eslint/prefer-inject': 'error',
      '@angular-eslint/no-uncalled-signals': 'error',
      '@angular-eslint/computed-must-return': 'error',
    },
  },
  boundariesConfig,
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // Backend HTML fills its element's content.
      '@angular-eslint/template/elements-content': ['error', { allowList: ['appBackendHtml'] }],
    },
  },
);
