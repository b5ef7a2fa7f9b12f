// A lint rule of this repository: a page's folder is its own. A page stands on src/components,
// the domain modules, the store, the api and the kit; it opens another page by its route and never
// imports from that page's folder, and nothing outside src/pages imports from a page's folder.
import path from 'node:path'

const SRC = path.resolve(import.meta.dirname, 'src')

/** "pages/<name>" for a file in a page's folder, the top folder of src otherwise, null outside src. */
function folderOf(file) {
  const rel = path.relative(SRC, file)
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null
  const parts = rel.split(path.sep)
  // src/pages.ts is the page registry, not a page's folder.
  if (parts[0] === 'pages' && parts.length > 2) return `pages/${parts[1]}`
  return parts.length > 1 ? parts[0] : null
}

function targetOf(source, file) {
  if (source.startsWith('@/')) return path.join(SRC, source.slice(2))
  if (source.startsWith('.')) return path.resolve(path.dirname(file), source)
  return null
}

/** @type {import('eslint').Rule.RuleModule} */
const rule = {
  meta: {
    type: 'problem',
    docs: { description: "no import from another page's folder" },
    schema: [],
    messages: {
      across:
        '{{from}} imports "{{source}}" from {{to}}: what two pages share belongs in src/components or src/domain; a page opens another by its route.',
      up: '{{from}} imports "{{source}}" from {{to}}: nothing outside src/pages reaches into a page\'s folder.',
    },
  },
  create(context) {
    const file = context.filename
    const from = folderOf(file)
    if (!from) return {}

    function check(node, source) {
      if (typeof source !== 'string') return
      const target = targetOf(source, file)
      if (!target) return
      const to = folderOf(target)
      if (!to || !to.startsWith('pages/') || to === from) return
      const messageId = from.startsWith('pages/') ? 'across' : 'up'
      context.report({ node, messageId, data: { from, source, to } })
    }

    const source = (node) => check(node, node.source?.value)
    return {
      ImportDeclaration: source,
      ExportNamedDeclaration: source,
      ExportAllDeclaration: source,
      ImportExpression: (node) => check(node, node.source.type === 'Literal' && node.source.value),
      CallExpression(node) {
        // vi.mock('…') and vi.importActual('…') name a module as an import does.
        const callee = node.callee
        const arg = node.arguments[0]
        if (
          callee.type === 'MemberExpression' &&
          callee.object.type === 'Identifier' &&
          callee.object.name === 'vi' &&
          arg?.type === 'Literal'
        )
          check(node, arg.value)
      },
      Program(node) {
        // A component's stylesheet may come from a file of its own: <style src="…">.
        if (!file.endsWith('.vue')) return
        for (const m of context.sourceCode.text.matchAll(/<style\b[^>]*\bsrc="([^"]+)"/g))
          check(node, m[1])
      },
    }
  },
}

export default { rules: { 'page-folders': rule } }
