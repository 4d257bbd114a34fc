/**
 * Each stored fact has one owner: the store that reads its storage key once, at creation, and
 * writes it through on every change. Anywhere else in src, naming the key (through `STORAGE_KEYS`
 * or as a text handed to a storage call) is refused, so a page can never again read a role, a token
 * or a count that the store has already changed. Tests are left out: they stand for a restart by
 * putting values in storage before a store is created.
 */
import path from 'node:path'

const TEST_FILE = /\.test\.ts$/

/** Owned keys: their `STORAGE_KEYS` names, their texts, the owning module and the pointer to it. */
export const KEY_OWNERS = [
  {
    constants: ['TOKEN', 'REFRESH_TOKEN', 'USER_TYPE', 'CUSTOMER_ID', 'ENGINEER_ID', 'USER_STORE'],
    keys: ['token', 'refresh-token', 'user', 'customerId', 'engineerId', 'user-store'],
    owner: 'src/velmo/store/session.ts',
    // The store's reading of the saved login, free of the view framework: the entry sends the home's
    // first reads with it before the store exists. Only these files may import it.
    reader: { file: 'src/velmo/store/saved-login.ts', importers: ['src/velmo/store/session.ts', 'src/main.ts'] },
    message:
      'The session store owns this key: read `token`, `isLogin`, `role`, the member ids or the member record from useSessionStore() (or the user store), and change them through its actions.',
  },
  {
    constants: ['MSG_NUMBER'],
    keys: ['msgNumber'],
    owner: 'src/velmo/store/unread.ts',
    message: 'The unread store owns this key: read `count` from useUnreadStore() and change it with `setCount`.',
  },
  {
    constants: ['CART_STORE'],
    keys: ['cart-store'],
    owner: 'src/velmo/store/cart.ts',
    message: 'The cart store owns this key: read the cart from useCartStore().',
  },
]

/** Functions and methods whose first argument is a storage key. */
const STORAGE_FUNCTIONS = new Set(['getStorage', 'setStorage', 'removeStorage'])
const STORAGE_METHODS = new Set(['getItem', 'setItem', 'removeItem'])

function projectPath(file, cwd) {
  return path.relative(cwd, file).split(path.sep).join('/')
}

/** The owner entry a reference to `name` (a constant or a key text) falls under in `fromFile`, if refused there. */
export function refusedOwner(fromFile, name, kind) {
  if (TEST_FILE.test(fromFile)) return undefined
  const entry = KEY_OWNERS.find((o) => (kind === 'constant' ? o.constants : o.keys).includes(name))
  return entry && entry.owner !== fromFile && entry.reader?.file !== fromFile ? entry : undefined
}

/** The owner entry whose reader module `specifier` names, when `fromFile` may not import it. */
export function refusedReaderImport(fromFile, specifier) {
  if (TEST_FILE.test(fromFile)) return undefined
  const target = specifier.startsWith('@/')
    ? 'src/' + specifier.slice(2)
    : specifier.startsWith('.')
      ? path.posix.join(path.posix.dirname(fromFile), specifier)
      : undefined
  if (!target) return undefined
  const entry = KEY_OWNERS.find((o) => o.reader && target.replace(/\.ts$/, '') === o.reader.file.replace(/\.ts$/, ''))
  return entry && !entry.reader.importers.includes(fromFile) ? entry : undefined
}

function propertyName(node) {
  if (!node) return undefined
  if (node.type === 'Identifier') return node.name
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value
  return undefined
}

function keyText(node) {
  if (!node) return undefined
  if (node.type === 'Literal' && typeof node.value === 'string') return node.value
  if (node.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked
  return undefined
}

function isStorageCall(callee) {
  if (callee.type === 'Identifier') return STORAGE_FUNCTIONS.has(callee.name)
  return callee.type === 'MemberExpression' && STORAGE_METHODS.has(propertyName(callee.property))
}

export const storageOwnersRule = {
  meta: {
    type: 'problem',
    schema: [],
    messages: {
      owned: '{{message}} ("{{key}}", owned by {{owner}})',
      reader: '{{reader}} is the saved login as read before the store exists; read the login from the store ({{owner}})',
    },
  },
  create(context) {
    const fromFile = projectPath(context.filename, context.cwd)
    function report(node, name, kind) {
      const entry = refusedOwner(fromFile, name, kind)
      if (!entry) return
      const key = kind === 'constant' ? entry.keys[entry.constants.indexOf(name)] : name
      context.report({ node, messageId: 'owned', data: { message: entry.message, key, owner: entry.owner } })
    }
    function checkImport(node) {
      const specifier = node.source?.type === 'Literal' ? node.source.value : undefined
      const entry = typeof specifier === 'string' ? refusedReaderImport(fromFile, specifier) : undefined
      if (entry) context.report({ node, messageId: 'reader', data: { reader: entry.reader.file, owner: entry.owner } })
    }
    return {
      ImportDeclaration: checkImport,
      ImportExpression: checkImport,
      ExportNamedDeclaration: checkImport,
      ExportAllDeclaration: checkImport,
      MemberExpression(node) {
        if (node.object.type !== 'Identifier' || node.object.name !== 'STORAGE_KEYS') return
        const name = node.computed ? keyText(node.property) : propertyName(node.property)
        if (name) report(node, name, 'constant')
      },
      VariableDeclarator(node) {
        if (node.id.type !== 'ObjectPattern' || node.init?.type !== 'Identifier' || node.init.name !== 'STORAGE_KEYS')
          return
        for (const prop of node.id.properties) {
          const name = prop.type === 'Property' ? propertyName(prop.key) : undefined
          if (name) report(prop, name, 'constant')
        }
      },
      CallExpression(node) {
        if (!isStorageCall(node.callee)) return
        const text = keyText(node.arguments[0])
        if (text !== undefined) report(node.arguments[0], text, 'key')
      },
    }
  },
}

export default { rules: { 'storage-owners': storageOwnersRule } }
