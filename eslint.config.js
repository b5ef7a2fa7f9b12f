import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import vue from 'eslint-plugin-vue'
import globals from 'globals'

/** The subtree of an AST node, without the links back to the parents. */
function* walk(node) {
  if (!node || typeof node.type !== 'string') return
  yield node
  for (const [key, value] of Object.entries(node)) {
    if (key === 'parent' || key === 'tokens' || key === 'comments') continue
    for (const child of Array.isArray(value) ? value : [value])
      if (child && typeof child === 'object') yield* walk(child)
  }
}

const mentionsSafeHtml = (node) =>
  [...walk(node)].some((n) => n.type === 'TSTypeReference' && n.typeName?.name === 'SafeHtml')

/**
 * `v-html` shows only what the sanitiser made: a call of `sanitizeHtml`, or a value rooted at a
 * name of the script whose declared type is `SafeHtml` (`ref<SafeHtml>(…)`, a computed list of
 * records with a `SafeHtml` field, also through a `v-for` over it). The type checker then holds
 * every value put there to the sanitiser's own output, the one place `SafeHtml` is made.
 */
const vHtmlSanitised = {
  meta: {
    type: 'problem',
    messages: {
      raw: 'v-html shows only sanitised HTML: bind sanitizeHtml(…) or a value declared as SafeHtml.',
    },
    schema: [],
  },
  create(context) {
    const services = context.sourceCode.parserServices
    if (!services?.defineTemplateBodyVisitor) return {}
    const safe = new Set()
    for (const n of walk(context.sourceCode.ast)) {
      if (n.type !== 'VariableDeclarator' || n.id.type !== 'Identifier') continue
      const typed = [n.id.typeAnnotation, n.init?.typeArguments, n.init?.typeParameters]
      if (typed.some((t) => t && mentionsSafeHtml(t))) safe.add(n.id.name)
    }
    const rootName = (expr) => {
      let e = expr
      while (e?.type === 'MemberExpression') e = e.object
      return e?.type === 'Identifier' ? e.name : null
    }
    // A name bound by an enclosing v-for stands for the elements of what it runs over.
    const isSafeName = (name, element) => {
      for (let el = element; el?.type === 'VElement'; el = el.parent) {
        const loop = el.startTag.attributes.find(
          (a) => a.directive && a.key.name.name === 'for' && a.value?.expression,
        )
        const bound = loop?.value.expression
        if (
          bound?.left.some((p) =>
            [...walk(p)].some((n) => n.type === 'Identifier' && n.name === name),
          )
        )
          return isSafe(bound.right, el.parent)
      }
      return safe.has(name)
    }
    const isSafe = (expr, element) => {
      if (expr?.type === 'CallExpression')
        return expr.callee.type === 'Identifier' && expr.callee.name === 'sanitizeHtml'
      const name = rootName(expr)
      return name !== null && isSafeName(name, element)
    }
    return services.defineTemplateBodyVisitor({
      "VAttribute[directive=true][key.name.name='html']"(node) {
        if (!isSafe(node.value?.expression, node.parent.parent))
          context.report({ node, messageId: 'raw' })
      },
    })
  },
}

/** What pages and components may not reach past: they stand on the store, api and kit's own ways. */
const oneWay = {
  'no-restricted-imports': [
    'error',
    {
      paths: [
        { name: 'vuex', message: 'Reach the store through useAppStore() of @/store.' },
        {
          name: '@/api/apiClient',
          allowImportNames: ['logError'],
          message: 'Call the service through its endpoint wrappers and call() of @/api/call.',
        },
        {
          name: '@/kit/router',
          importNames: ['navigateTo', 'redirectTo', 'reLaunch', 'navigateBack'],
          message: 'Open pages through @/navigation: it takes only routes of the page registry.',
        },
        {
          name: '@/store/authStorage',
          message: 'Read the sign-in through the store; startSession and endSession write it.',
        },
      ],
    },
  ],
}

export default tseslint.config(
  { ignores: ['dist/**', 'node_modules/**', 'e2e/artifacts/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...vue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, sourceType: 'module' } },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attributes-order': 'off',
      'vue/require-default-prop': 'off',
      'vue/v-on-event-hyphenation': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/no-v-html': 'off',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['**/*.vue'],
    plugins: { local: { rules: { 'v-html-sanitised': vHtmlSanitised } } },
    rules: { 'local/v-html-sanitised': 'error' },
  },
  {
    files: ['src/pages/**/*.{ts,vue}', 'src/components/**/*.{ts,vue}'],
    ignores: ['**/*.test.ts'],
    rules: oneWay,
  },
  {
    // tests define small throwaway components next to each other
    files: ['**/*.test.ts'],
    rules: { 'vue/one-component-per-file': 'off' },
  },
)
