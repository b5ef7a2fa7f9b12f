// A lint rule of this repository: v-html shows only what the sanitiser made.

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
 *
 * @type {import('eslint').Rule.RuleModule}
 */
const rule = {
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

export default { rules: { 'v-html-sanitised': rule } }
