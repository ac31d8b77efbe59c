// @ts-check
import eslint from '@eslint/js';
import angular from 'angular-eslint';
import tseslint from 'typescript-eslint';

/**
 * Dependencies point one way: screens, then shared components, then content
 * types and utilities, then the platform. Each entry forbids a layer to
 * import from the layers above it.
 */
const SCREEN_FOLDERS = ['home', 'tabs-top', 'about', 'listing', 'details'];
const KIND_FOLDERS = ['news', 'surveys', 'job-offers', 'app-content', 'home', 'tabs-top'];
/** What stands above the utilities and content types. */
const ABOVE_UTILS = ['components', 'login', 'interceptors', 'about', ...KIND_FOLDERS];
const below = (message, ...groups) => ({
  'no-restricted-imports': ['error', { patterns: groups.map((group) => ({ group, message })) }],
});
const layers = [
  {
    // The platform knows nothing of the app.
    files: ['src/app/platform/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: below('The platform layer imports nothing of the app.', ['../*']),
  },
  {
    files: ['src/app/utils/**/*.ts', 'src/app/content/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: below(
      'Utilities and content types import only each other, the platform and the settings.',
      [...ABOVE_UTILS.map((folder) => `**/${folder}/**`), '**/app.*'],
    ),
  },
  {
    // A row component takes the records of its kind, never its screens or services;
    // the one exception, the page rows, post the read marks of link entries themselves.
    files: ['src/app/components/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: below(
      'Shared components import only the model files of a kind, never screens or services.',
      [
        ...KIND_FOLDERS.map((kind) => `**/${kind}/**`),
        '!**/*.model',
        '!**/app-content/app-content.service',
      ],
      ['**/*.page', '**/*.module', '!./components.module', '!../components.module'],
    ),
  },
  {
    // Services and models of a kind sit below its screens and the shared components.
    files: KIND_FOLDERS.map((kind) => `src/app/${kind}/*.ts`),
    ignores: ['**/*.spec.ts', '**/*.page.ts', '**/*.module.ts', '**/*.resolver.ts'],
    rules: below('Services and models import no screens and no shared components.', [
      '**/components/**',
      ...SCREEN_FOLDERS.map((folder) => `**/${folder}/*`),
      '**/*.page',
    ]),
  },
  {
    // The sign-in code sits below the request interceptor that uses it.
    files: ['src/app/login/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: below('The sign-in code does not import the interceptor.', ['**/interceptors/**']),
  },
];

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
  ...layers,
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      // Backend HTML fills its element's content.
      '@angular-eslint/template/elements-content': ['error', { allowList: ['appBackendHtml'] }],
    },
  },
);
