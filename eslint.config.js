import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import a11y from 'eslint-plugin-vuejs-accessibility'
import globals from 'globals'
import prettier from 'eslint-config-prettier/flat'
import { readdirSync } from 'node:fs'

// House rules the tools hold: browser APIs only in the platform layer, no area into another, the raw store
// only in the store and messaging.

// A plain element that does something when tapped is a button to the keyboard and assistive technology: it
// carries the kit's v-tappable (or is a real control, or says what it is with a role).
const INTERACTIVE = new Set(['a', 'button', 'input', 'select', 'textarea', 'label', 'summary', 'option', 'video', 'audio', 'form'])
const house = {
  rules: {
    'tap-is-a-button': {
      meta: { type: 'problem', messages: { plain: 'A tappable <{{name}}> needs v-tappable (or a role), so a keyboard can press it.' } },
      create(context) {
        return context.sourceCode.parserServices.defineTemplateBodyVisitor({
          VElement(node) {
            const name = node.rawName
            if (name !== name.toLowerCase() || name.includes('-') || name === 'component' || INTERACTIVE.has(name)) return
            const attrs = node.startTag.attributes
            const taps = attrs.some((a) => a.directive && a.key.name.name === 'on' && a.key.argument?.name === 'click' && a.value)
            if (!taps) return
            const named = attrs.some(
              // a popup's backdrop closes on Escape through the kit, as a tap beside the popup would
              (a) =>
                (a.directive && a.key.name.name === 'tappable') ||
                (!a.directive && ['role', 'aria-hidden', 'data-kit-backdrop'].includes(a.key.name)) ||
                (a.directive && a.key.name.name === 'bind' && (a.key.argument?.name === 'role' || a.key.argument?.name === 'aria-hidden')),
            )
            if (!named) context.report({ node: node.startTag, messageId: 'plain', data: { name } })
          },
        })
      },
    },
  },
}

const AREAS = readdirSync(new URL('./src/areas', import.meta.url), { withFileTypes: true })
  .filter((e) => e.isDirectory())
  .map((e) => e.name)

const BROWSER = ['fetch', 'localStorage', 'sessionStorage', 'WebSocket', 'XMLHttpRequest', 'history', 'navigator', 'location', 'indexedDB', 'caches']
const browserOnlyInKit = {
  'no-restricted-globals': ['error', ...BROWSER.map((name) => ({ name, message: 'Browser APIs go through src/kit/.' }))],
  'no-restricted-properties': [
    'error',
    ...['window', 'globalThis', 'self', 'document'].flatMap((object) =>
      [...BROWSER, 'addEventListener', 'open', 'matchMedia'].map((property) => ({ object, property, message: 'Browser APIs go through src/kit/.' })),
    ),
  ],
}

export default tseslint.config(
  // what git ignores (builds, bench outputs, reports) is not ours to lint
  {
    ignores: [
      'dist/**',
      'dist-test/**',
      'node_modules/**',
      'test-results/**',
      'playwright-report/**',
      'bench/**/out/**',
      'scripts/_*.tmp.mjs',
      'public/**',
      '**/*.d.ts',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  ...a11y.configs['flat/recommended'],
  // layout is prettier's
  prettier,
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    plugins: { house },
    rules: {
      'house/tap-is-a-button': 'error',
      // the two rules cannot see the kit's v-tappable, which gives the role and the keys: the house rule above holds it
      'vuejs-accessibility/click-events-have-key-events': 'off',
      'vuejs-accessibility/no-static-element-interactions': 'off',
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node }, ecmaVersion: 2022, sourceType: 'module' },
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrors: 'none' }],
      // pages are named after their routes (login.vue, chat.vue)
      'vue/multi-word-component-names': 'off',
      // self-closing or not is layout, which prettier keeps
      'vue/html-self-closing': 'off',
      // the global components keep the names the pages use (`navbar`, `quarnImg`)
      'vue/component-definition-name-casing': 'off',
      // a label names its control by holding it, or by its id
      'vuejs-accessibility/label-has-for': ['error', { required: { some: ['nesting', 'id'] } }],
      // the backend's videos and audio come with no caption tracks to give
      'vuejs-accessibility/media-has-caption': 'off',
      // the product's texts hold full-width spaces
      'no-irregular-whitespace': ['error', { skipStrings: true, skipTemplates: true, skipJSXText: true }],
    },
  },
  {
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/kit/**', 'src/testing/**', 'src/**/*.test.ts'],
    rules: {
      ...browserOnlyInKit,
      'no-restricted-imports': [
        'error',
        { paths: [{ name: '@/store', importNames: ['store', 'default'], message: 'Use the typed store calls (userStore, chatStore, ...).' }] },
      ],
    },
  },
  {
    // a page is opened by its named route through pageUrl, so a renamed route cannot leave a dead link behind
    files: ['src/**/*.{ts,vue}'],
    ignores: ['src/app/routes.ts', 'src/areas/*/routes.ts', 'src/**/*.test.ts', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: 'Literal[value=/^\\/(pages|package[A-Z][A-Za-z]*)\\/(?!static\\/)[A-Za-z]/]',
          message: 'Open a page by its named route: pageUrl(ROUTE).',
        },
        {
          selector: 'TemplateElement[value.raw=/^\\/(pages|package[A-Z][A-Za-z]*)\\/(?!static\\/)[A-Za-z]/]',
          message: 'Open a page by its named route: pageUrl(ROUTE).',
        },
      ],
    },
  },
  {
    // tests build small components inline and stand in for whatever they need
    files: ['**/*.test.ts', 'tests/**', 'bench/**', 'src/testing/**', 'dev-backend/src/testkit.ts'],
    rules: {
      'vue/one-component-per-file': 'off',
      '@typescript-eslint/no-explicit-any': 'off',
      'vue/require-prop-types': 'off',
      // Playwright fixtures name what they use by destructuring, also when it is nothing
      'no-empty-pattern': 'off',
      // stand-ins that record what they were called on
      '@typescript-eslint/no-this-alias': 'off',
    },
  },
  {
    files: ['src/store/**', 'src/im/**', 'src/app/**'],
    rules: { 'no-restricted-imports': 'off' },
  },
  ...AREAS.map((area) => ({
    files: [`src/areas/${area}/**/*.{ts,vue}`],
    // a test may set up the raw store; areas.test.ts holds tests to the area boundaries too
    ignores: ['**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: '@/store', importNames: ['store', 'default'], message: 'Use the typed store calls (userStore, chatStore, ...).' }],
          patterns: [
            {
              group: [
                ...AREAS.filter((a) => a !== area).flatMap((a) => [`@/areas/${a}`, `@/areas/${a}/**`, `**/areas/${a}/**`]),
                '@/app/registry',
                '@/app/main',
                '@/app/guard',
                '@/app/App.vue',
              ],
              message: 'An area opens another area by its route, never by an import.',
            },
          ],
        },
      ],
    },
  })),
)
