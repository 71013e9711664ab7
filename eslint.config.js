// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

// Node's own globals, and those of a page for code the tests run inside the browser (the
// "globals" package is not a dependency of ours).
const readonly = (names) => Object.fromEntries(names.map((name) => [name, 'readonly']));
const NODE_GLOBALS = readonly([
  'process', 'console', 'Buffer', 'URL', 'URLSearchParams', 'setTimeout', 'clearTimeout',
  'setInterval', 'clearInterval', 'setImmediate', 'queueMicrotask', 'structuredClone', 'fetch',
  'AbortController', 'AbortSignal', 'performance', 'TextEncoder', 'TextDecoder', 'Response',
  'Request', 'Headers', '__dirname', '__filename', 'require', 'module',
]);
const BROWSER_GLOBALS = readonly([
  'window', 'document', 'navigator', 'location', 'localStorage', 'sessionStorage', 'indexedDB',
  'getComputedStyle', 'requestAnimationFrame', 'PerformanceObserver', 'HTMLElement', 'Element',
  'Node', 'Event', 'CustomEvent', 'MutationObserver', 'IntersectionObserver', 'Image',
]);

// The app is zoneless: a template's state lives in signals, or its view is marked after an async
// step. A zone call does nothing and hides which of the two a component relies on.
const NO_ZONE = {
  name: '@angular/core',
  importNames: ['NgZone'],
  message:
    'The app runs without zone.js: keep state the template reads in a signal, or call markForCheck() (see src/app/change-detection/README.md).',
};

module.exports = tseslint.config(
  {
    files: ['src/**/*.ts'],
    extends: [
      eslint.configs.recommended,
      ...tseslint.configs.recommended,
      ...angular.configs.tsRecommended,
    ],
    processor: angular.processInlineTemplates,
    rules: {
      // Widgets are "app-…"; pages carry the tags their screens are known by ("page-today").
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      // The app is NgModule-based: declared components are not standalone.
      '@angular-eslint/prefer-standalone': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      // Anything imported from this one-file package lands in the initial bundle.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            NO_ZONE,
            { name: '@ionic/angular', message: 'Import from @ionic/angular/standalone.' },
            {
              name: '@ionic/angular/standalone',
              allowTypeImports: true,
              importNames: ['ModalController', 'PopoverController'],
              message: 'Take these from src/app/ionic/overlays.ts; see src/app/ionic/README.md.',
            },
            {
              name: '@ionic/angular/standalone',
              allowTypeImports: true,
              importNames: [
            'IonDatetime',
            'IonDatetimeButton',
            'IonInput',
            'IonTextarea',
            'IonSelect',
            'IonSelectOption',
            'IonToggle',
            'IonCheckbox',
            'IonRadio',
            'IonRadioGroup',
            'IonRange',
            'IonSegment',
            'IonSegmentButton',
            'IonSearchbar',
            'IonItemSliding',
            'IonItemOptions',
            'IonItemOption',
            'IonInfiniteScroll',
            'IonInfiniteScrollContent',
            'IonRefresher',
            'IonRefresherContent',
            'IonGrid',
            'IonRow',
            'IonCol',
            'IonNote',
            'IonListHeader',
            'IonCard',
            'IonCardHeader',
            'IonCardTitle',
            'IonCardSubtitle',
            'IonCardContent',
            'IonChip',
            'IonAvatar',
            'IonThumbnail',
            'IonProgressBar',
            'IonSkeletonText',
            'IonAccordion',
            'IonAccordionGroup',
            'IonReorder',
            'IonReorderGroup',
            'IonPopover',
            'IonImg',
            'IonText',
            'IonFab',
            'IonFabButton',
              ],
              message:
                'Keep it out of the initial bundle: import its element module from src/app/ionic/elements (see src/app/ionic/README.md).',
            },
          ],
        },
      ],
    },
  },
  {
    // The root module and what it reaches must not load the one-file screen-kit package.
    files: [
      'src/main.ts',
      'src/app/app.module.ts',
      'src/app/app.component.ts',
      'src/app/app-routing.module.ts',
      'src/app/services/**/*.ts',
      'src/app/resources/**/*.ts',
      'src/app/guards/**/*.ts',
      'src/app/interceptors/**/*.ts',
      'src/app/registries/**/*.ts',
      'src/app/helpers/**/*.ts',
      'src/storage/**/*.ts',
      'src/transitions/**/*.ts',
    ],
    ignores: ['**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            NO_ZONE,
            {
              name: '@ionic/angular/standalone',
              allowTypeImports: true,
              message:
                'App-wide code is in the initial bundle: use @ionic/angular/common, @ionic/core/components or src/app/ionic (overlay-controllers.ts, overlays.ts).',
            },
            { name: '@ionic/angular', message: 'Import from @ionic/angular/common.' },
          ],
        },
      ],
    },
  },
  {
    // The first screens (guest slides and home, tab shell and dashboard) must not wait for the
    // one-file screen-kit package either: plain elements from src/app/ionic.
    files: [
      'src/app/pages/onboarding/**/*.ts',
      'src/app/pages/home/**/*.ts',
      'src/app/pages/tabs/**/*.ts',
      'src/app/pages/dashboard/**/*.ts',
      'src/app/components/{circle-graph,drinking-quiz-card,goal-card,main-sponsor-card,partner-card,stat,tabbed-menu}/**/*.ts',
      'src/app/pipes/**/*.ts',
      'src/app/ionic/ionic-tabs.ts',
    ],
    ignores: ['**/*.spec.ts'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            NO_ZONE,
            {
              name: '@ionic/angular/standalone',
              allowTypeImports: true,
              message:
                'A first screen: use the element modules in src/app/ionic/elements, IonicTabsModule, and @ionic/angular/common (see src/app/ionic/README.md).',
            },
            { name: '@ionic/angular', message: 'Import from @ionic/angular/common.' },
          ],
        },
      ],
    },
  },
  {
    // Widgets and services open screens by name through ScreensService; only the screen table
    // (registries/screens.registry.ts) maps names to pages.
    files: ['src/app/components/**/*.ts', 'src/app/services/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/pages/**', '**/pages'],
              message:
                'A widget or service never imports a page: open it by name through ScreensService (a type both need goes in models/).',
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/(^|\\/)pages(\\/|$)/]',
          message: 'A widget or service never loads a page: open it by name through ScreensService.',
        },
      ],
    },
  },
  {
    // Bindings for Ionic's own elements take those elements' selectors.
    files: ['src/app/ionic/**/*.ts'],
    rules: { '@angular-eslint/directive-selector': 'off', '@angular-eslint/component-selector': 'off' },
  },
  {
    files: ['src/**/*.html'],
    extends: [...angular.configs.templateRecommended],
    rules: {},
  },
  {
    // The stand-in, the end-to-end tests and the build and bench scripts, all run by Node.
    files: ['server/**/*.ts', 'e2e/**/*.ts', 'scripts/**/*.mjs', '*.mjs', 'playwright.config.ts', 'playwright.stale-view.config.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { globals: NODE_GLOBALS },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  {
    // Code handed to the browser by the end-to-end tests and the bench runs in the page.
    files: ['e2e/**/*.ts', 'scripts/**/*.mjs'],
    languageOptions: { globals: BROWSER_GLOBALS },
  },
  {
    // Playwright reads which fixtures a fixture needs from its first parameter: "{}" is none.
    files: ['e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
);
