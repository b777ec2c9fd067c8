// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const ionicBarrel = {
  name: '@ionic/angular',
  allowTypeImports: true,
  message: "Import from the control's own entry point, e.g. '@ionic/angular/ion-button'.",
};

/** The screen folders: each imports core/ and widgets/, and no other screen's insides. */
const SCREENS = ['storefront', 'account', 'checkout', 'orders', 'admin'];

/**
 * Refuses imports, static and `import()`, into the given top folders, except a screen's
 * `*.entry.ts`. `/` is written `\x2F`: a selector's regular expression cannot hold a slash.
 */
function onlyThroughEntries(folders, message) {
  const into = `^(\\.\\.\\x2F)+(${folders.join('|')})(\\x2F|$)(?!(.+\\x2F)?[^\\x2F]+\\.entry$)`;
  return {
    '@typescript-eslint/no-restricted-imports': [
      'error',
      { paths: [ionicBarrel], patterns: [{ regex: into, message }] },
    ],
    'no-restricted-syntax': [
      'error',
      { selector: `ImportExpression > Literal[value=/${into}/]`, message },
    ],
  };
}

module.exports = tseslint.config(
  {
    files: ['**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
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
      // Pages are declared in their page modules, as the route table expects.
      '@angular-eslint/prefer-standalone': 'off',
      // The browser journeys read the page's objects loosely; the app's own code is typed (below).
      '@typescript-eslint/no-explicit-any': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // The barrel drags every used Ionic control into the start-up bundle.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [ionicBarrel],
        },
      ],
    },
  },
  {
    // Platform records and hand-overs are typed: a field is declared before it is read.
    files: ['src/**/*.ts'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // Core is the ground floor: the shell and the screens stand on it, never the other way.
    files: ['src/app/core/**/*.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [ionicBarrel],
          patterns: [
            {
              regex: '^(\\.\\./)+(shell|widgets|storefront|account|checkout|orders|admin)(/|$)',
              message:
                'core/ imports nothing from the shell or the screens; move what it needs into core/.',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: `ImportExpression > Literal[value=/^(\\.\\.\\x2F)+(shell|widgets|${SCREENS.join('|')})(\\x2F|$)/]`,
          message:
            'core/ imports nothing from the shell or the screens; move what it needs into core/.',
        },
      ],
    },
  },
  // Screens stand on core and widgets; the shell (start-up, menu, routes) stands on them. A screen
  // opens another screen by route, or as a modal through that screen's `*.entry.ts` file, the one
  // file of a screen folder another screen may import.
  ...SCREENS.map((screen) => ({
    files: [`src/app/${screen}/**/*.ts`],
    rules: onlyThroughEntries(
      ['shell', ...SCREENS.filter((other) => other !== screen)],
      "A screen imports core/ and widgets/ only: move what screens share down there, or open the other screen through its '*.entry.ts'.",
    ),
  })),
  {
    // Widgets are what the screens share: they stand on core, and open a screen only through its entry.
    files: ['src/app/widgets/**/*.ts'],
    rules: onlyThroughEntries(
      ['shell', ...SCREENS],
      "widgets/ imports core/ and widgets/, and opens a screen through its '*.entry.ts'.",
    ),
  },
  {
    // Each browser worker has a demo platform of its own, which only the fixtures' `test` connects its browser to.
    files: ['e2e/**/*.ts'],
    ignores: ['e2e/fixtures.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            ionicBarrel,
            {
              name: '@playwright/test',
              importNames: ['test', 'default'],
              message:
                "Import `test` (and `expect`) from './fixtures', which points the worker's browser at its own demo platform.",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "CallExpression[callee.property.name='fetch'][callee.object.name='route']",
          message:
            "route.fetch() is sent from the test's side, where port 3100 is the first worker's demo platform: use route.continue() or route.fallback().",
        },
      ],
    },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
);
