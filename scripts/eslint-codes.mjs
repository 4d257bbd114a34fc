/**
 * Codes compare by value. The back end sends a status, type, scope or business code as a number or as
 * its numeric text, so `order.status === 10` is false for "10" and a screen silently takes the other
 * branch (a closed pay order once read as paid this way). This rule flags a strict or loose comparison
 * of a code-like field with a number, a numeric text or an enum member, a `switch` over such a field
 * with such `case`s, and `[1, 2].includes(x.status)`; the fix is `sameCode`/`isOneOf` of
 * `@/velmo/common/code`. Arithmetic, lengths and counts are left alone: only fields with code-like
 * names count. The shell is left out: it carries answers but reads no field of them, and its own
 * statuses (HTTP, socket states) are numbers of the browser.
 *
 * The envelope's own `code` (`res.code === 0`) is exact: the request layer turns a numeric text into its
 * number and takes nothing else for an envelope, so a `code` read straight off a variable is not
 * flagged; a `code` read from inside an answer (`res.data.code`, `row.info.code`) is.
 */

/** Field names that hold a code: status, type, kind, scope, code, and names ending in one of them. */
const CODE_NAME = /^(status|type|kind|scope|code)$|[a-z0-9](Status|Type|Kind|Scope|Code)$/
/** A named constant: an enum member (`PayOrderStatus.CLOSED`) or a constant of its own (`REFUNDED`). */
const CONSTANT = /^[A-Z][A-Z0-9_]*$/
const UPPER_SNAKE = /^[A-Z][A-Z0-9]*_[A-Z0-9_]+$/
const NUMERIC_TEXT = /^\s*-?\d+(\.\d+)?\s*$/
const COMPARISONS = new Set(['===', '!==', '==', '!='])

function propertyName(node) {
  if (node.type !== 'MemberExpression') return undefined
  if (!node.computed && node.property.type === 'Identifier') return node.property.name
  if (node.computed && node.property.type === 'Literal' && typeof node.property.value === 'string')
    return node.property.value
  return undefined
}

function unwrap(node) {
  let n = node
  while (n && (n.type === 'ChainExpression' || n.type === 'TSNonNullExpression' || n.type === 'TSAsExpression'))
    n = n.expression
  return n
}

/** A field of an answer with a code-like name; the envelope's `code` on a plain variable is exact. */
function isCodeField(node) {
  const n = unwrap(node)
  const name = propertyName(n)
  if (!name || !CODE_NAME.test(name)) return false
  if (name === 'code' && unwrap(n.object).type === 'Identifier') return false
  return true
}

/** The initial value of a `const` of this file that the identifier names (without `as const`), or null. */
function constInit(identifier, scope) {
  for (let s = scope; s; s = s.upper) {
    const variable = s.set.get(identifier.name)
    if (!variable) continue
    const def = variable.defs[0]
    return def && def.type === 'Variable' && def.parent.kind === 'const' ? unwrap(def.node.init) : null
  }
  return null
}

/** The value of `Table.KEY` when `Table` is an object literal of this file; undefined when unknown. */
function memberValue(node, scope) {
  const table = unwrap(node.object)
  if (table.type !== 'Identifier') return undefined
  const init = constInit(table, scope)
  if (!init || init.type !== 'ObjectExpression') return undefined
  const name = propertyName(node)
  const prop = init.properties.find((p) => p.type === 'Property' && !p.computed && (p.key.name ?? p.key.value) === name)
  return prop ? prop.value : undefined
}

/**
 * A number, a numeric text, a negative number, or a named constant that holds one: `PayOrderStatus.CLOSED`,
 * `REFUNDED`. A constant is followed when it is written in this file, so a word (`DECORATED = 'decorated'`,
 * a table of texts) is no code; one imported from elsewhere counts as a code, unless its table is named
 * in UPPER_SNAKE: code tables are named like `PayOrderStatus`, tables of words (paths, events, storage
 * keys, socket frames) like `CHAT_SOCKET_FRAMES`.
 */
function isCodeConstant(node, scope, depth = 0) {
  const n = unwrap(node)
  if (!n || depth > 3) return false
  if (n.type === 'Literal') {
    if (typeof n.value === 'number') return true
    return typeof n.value === 'string' && NUMERIC_TEXT.test(n.value)
  }
  if (n.type === 'UnaryExpression' && n.operator === '-') return isCodeConstant(n.argument, scope, depth + 1)
  if (n.type === 'Identifier') {
    if (n.name.length < 2 || !CONSTANT.test(n.name)) return false
    const init = constInit(n, scope)
    return init ? isCodeConstant(init, scope, depth + 1) : true
  }
  const name = propertyName(n)
  if (!name || !CONSTANT.test(name)) return false
  const table = unwrap(n.object)
  if (table.type !== 'Identifier' || UPPER_SNAKE.test(table.name)) return false
  const value = memberValue(n, scope)
  return value === undefined ? true : isCodeConstant(value, scope, depth + 1)
}

export const byValueRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      compare:
        'Codes arrive as numbers or numeric texts: compare `{{field}}` through sameCode/isOneOf (@/velmo/common/code).',
      switch:
        'Codes arrive as numbers or numeric texts: a switch over `{{field}}` compares strictly; use sameCode/isOneOf or a table looked up by value.',
    },
  },
  create(context) {
    const source = context.sourceCode
    const field = (node) => source.getText(unwrap(node))
    const constant = (node, at) => isCodeConstant(node, source.getScope(at))
    const visitor = {
      BinaryExpression(node) {
        if (!COMPARISONS.has(node.operator)) return
        const [a, b] = [node.left, node.right]
        const hit = (isCodeField(a) && constant(b, node) && a) || (isCodeField(b) && constant(a, node) && b)
        if (hit) context.report({ node, messageId: 'compare', data: { field: field(hit) } })
      },
      SwitchStatement(node) {
        if (!isCodeField(node.discriminant)) return
        if (node.cases.some((c) => c.test && constant(c.test, node)))
          context.report({ node: node.discriminant, messageId: 'switch', data: { field: field(node.discriminant) } })
      },
      CallExpression(node) {
        const callee = unwrap(node.callee)
        if (propertyName(callee) !== 'includes' || node.arguments.length !== 1) return
        const list = unwrap(callee.object)
        if (list.type !== 'ArrayExpression' || !list.elements.some((e) => e && constant(e, node))) return
        if (isCodeField(node.arguments[0]))
          context.report({ node, messageId: 'compare', data: { field: field(node.arguments[0]) } })
      },
    }
    const services = source.parserServices
    if (services && typeof services.defineTemplateBodyVisitor === 'function')
      return services.defineTemplateBodyVisitor(visitor, visitor)
    return visitor
  },
}

export default { rules: { 'by-value': byValueRule } }
