/**
 * A page's reads go through the page-scoped loading hooks (`usePageLoad`, `usePagedList`): they cut a
 * read when its page goes away, let the newest answer win and hand faults to the app's handler. This
 * rule finds the reads that do not: a call of an API table (`@/velmo/api/...`) that a page hook
 * (`onLoad`, `onShow`, pull-down, reach-bottom, mount) or the component's setup itself makes, directly
 * or through the file's own functions, and whose answer the page then uses. A call whose answer is
 * thrown away (`void Api.send()`) is a send, not a read, and is left alone; so are taps, which mostly
 * send forms and are not started by the page.
 */
import path from 'node:path'
import { resolveTarget } from './eslint-layers.mjs'

const API = 'src/velmo/api/'

/** The hooks that start work when a page (or a block) comes or comes back. */
export const PAGE_HOOKS = new Set([
  'onLoad',
  'onShow',
  'onPullDownRefresh',
  'onReachBottom',
  'onMounted',
  'onBeforeMount',
  'onActivated',
])

/** The loading hooks: what is handed to them is their loader, run in the page's scope. */
export const LOAD_HOOKS = new Set(['usePageLoad', 'usePagedList'])

/** Setup calls that only declare or wire things: what they are handed does not run at setup. */
const NOT_RUN_AT_SETUP = new Set(['defineExpose', 'defineProps', 'defineEmits', 'defineModel', 'provide', 'watch'])

export const MESSAGE =
  'A read of an API table started by a page hook or by setup on its own: its answer can land after the ' +
  'page went away, or after a newer read of the same thing. Read through usePageLoad or usePagedList ' +
  '(src/velmo/hooks): put the call in their loader (handing it their signal) and let their `on` option ' +
  'start it, or call its run()/reload() here. A send whose answer the page does not use may stay a bare ' +
  '`void Api.send()`.'

function rootName(callee) {
  let node = callee
  while (node.type === 'MemberExpression') node = node.object
  return node.type === 'Identifier' ? node.name : null
}

const isFunction = (node) =>
  !!node &&
  (node.type === 'ArrowFunctionExpression' || node.type === 'FunctionExpression' || node.type === 'FunctionDeclaration')

/** The answer is thrown away: `Api.x()` or `void Api.x()` as a statement of its own. */
function isDiscarded(call) {
  let node = call.parent
  if (node.type === 'UnaryExpression' && node.operator === 'void') node = node.parent
  return node.type === 'ExpressionStatement'
}

const calleeName = (call) =>
  call.type === 'CallExpression' && call.callee.type === 'Identifier' ? call.callee.name : null

export const pageLoadsRule = {
  meta: { type: 'problem', schema: [], messages: { bare: '{{message}} ({{call}}, from {{hook}})' } },
  create(context) {
    const file = path.relative(context.cwd, context.filename).split(path.sep).join('/')
    const sourceCode = context.sourceCode
    /** Local names of what the file imports from the API tables (types left out). */
    const apiNames = new Set()
    /** The file's own functions by name, to follow a hook into the function it calls. */
    const localFunctions = new Map()
    /** What runs when a hook fires or the setup runs, with the hook's name. */
    const triggers = []
    const reported = new Set()

    function report(call, hook) {
      if (reported.has(call)) return
      reported.add(call)
      const text = sourceCode.getText(call.callee)
      context.report({ node: call, messageId: 'bare', data: { message: MESSAGE, call: text, hook } })
    }

    function visit(node, hook, seen) {
      if (!node || typeof node.type !== 'string') return
      if (node.type === 'CallExpression') {
        const name = calleeName(node)
        // The loading hooks' loaders run in the page's scope.
        if (name && LOAD_HOOKS.has(name)) return
        const root = rootName(node.callee)
        if (root && apiNames.has(root) && !isDiscarded(node)) report(node, hook)
        if (name && localFunctions.has(name) && !seen.has(name)) {
          seen.add(name)
          visit(localFunctions.get(name).body, hook, seen)
        }
      }
      for (const key of Object.keys(node)) {
        if (key === 'parent') continue
        const child = node[key]
        if (Array.isArray(child)) for (const c of child) visit(c, hook, seen)
        else if (child && typeof child.type === 'string') visit(child, hook, seen)
      }
    }

    return {
      ImportDeclaration(node) {
        if (node.importKind === 'type') return
        const target = resolveTarget(String(node.source.value), file)
        if (!target || !target.startsWith(API)) return
        for (const s of node.specifiers) if (s.importKind !== 'type') apiNames.add(s.local.name)
      },
      FunctionDeclaration(node) {
        if (node.id) localFunctions.set(node.id.name, node)
      },
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && isFunction(node.init)) localFunctions.set(node.id.name, node.init)
      },
      CallExpression(node) {
        const name = calleeName(node)
        if (name && PAGE_HOOKS.has(name) && node.arguments[0]) triggers.push({ hook: name, node: node.arguments[0] })
      },
      // A statement of the setup itself runs when the component is created.
      'Program > ExpressionStatement'(node) {
        const expr = node.expression.type === 'UnaryExpression' ? node.expression.argument : node.expression
        const name = calleeName(expr)
        if (name && (PAGE_HOOKS.has(name) || NOT_RUN_AT_SETUP.has(name))) return
        triggers.push({ hook: 'setup', node: node.expression })
      },
      'Program:exit'() {
        if (apiNames.size === 0) return
        for (const { hook, node } of triggers) {
          // A hook handed a function by name runs that function.
          const named = node.type === 'Identifier' ? localFunctions.get(node.name) : undefined
          visit(named ? named.body : node, hook, new Set())
        }
      },
    }
  },
}

export default { rules: { 'page-loads': pageLoadsRule } }
