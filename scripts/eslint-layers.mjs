/**
 * Import boundaries between the app's layers: shell ← core (velmo) ← pages. Every import, export-from
 * and dynamic import with a literal path is resolved to a project path ("@/x" is "src/x", relative
 * paths from the importing file) and checked against the table below, tests included, so a crossing
 * fails lint before it becomes a habit.
 */
import path from 'node:path'

const SRC = 'src/'
const TEST_FILE = /\.test\.ts$/

/**
 * Each boundary: the files it holds (`from`, path prefixes under the project), those it leaves out
 * (`except`, and test files with `exceptTests`), and what they may not import: `forbid` path prefixes
 * (less `allow`), `forbidExact` paths and `packages` by name.
 */
export const BOUNDARIES = [
  {
    name: 'shell',
    from: ['src/shell/'],
    forbid: [SRC],
    allow: ['src/shell/'],
    message: 'The shell imports nothing of the app: hand values in, or let the app fill a shell type.',
  },
  {
    name: 'core-pages',
    from: ['src/velmo/', 'src/components/'],
    forbid: ['src/pages/', 'src/client/', 'src/engineer/'],
    // The page registry is where pages are found by path: it loads them lazily, and is the only one.
    except: ['src/velmo/config/page-registry.ts', 'src/velmo/config/page-files.ts'],
    message: 'The core imports no page folder: move what it needs into the core.',
  },
  {
    name: 'api-tables',
    from: ['src/velmo/api/'],
    forbid: ['src/velmo/store/', 'src/velmo/components/', 'src/velmo/hooks/', 'src/velmo/platform/'],
    message:
      'API tables only build requests: they import no store, hook, component or platform code (pure helpers are fine).',
  },
  {
    name: 'test-tools',
    from: [SRC],
    // Test runners, mounting helpers and the shared test kits stay out of what ships.
    except: ['src/test-support/'],
    exceptTests: true,
    forbid: ['src/test-support/'],
    packages: ['vitest', '@vue/test-utils'],
    message: 'Only tests and src/test-support use vitest, the mounting helpers and the test kits.',
  },
  {
    name: 'app-object',
    from: ['src/'],
    // The app object stays for outside callers (a native wrapper); the app itself imports each router
    // function, store and helper from its own module.
    except: ['src/velmo/index.ts'],
    forbidExact: ['src/velmo', 'src/velmo/index', 'src/velmo/index.ts'],
    message: 'The app object is for outside callers: import the router, store or helper from its own module.',
  },
]

function projectPath(file, cwd) {
  return path.relative(cwd, file).split(path.sep).join('/')
}

/** The import's target as a project path, or null for a package. */
export function resolveTarget(specifier, fromFile) {
  if (specifier.startsWith('@/')) return SRC + specifier.slice(2)
  if (specifier.startsWith('./') || specifier.startsWith('../'))
    return path.posix.normalize(path.posix.join(path.posix.dirname(fromFile), specifier))
  return null
}

const startsWithAny = (p, list) => list.some((prefix) => p === prefix || p.startsWith(prefix))

/** The boundary an import crosses, or undefined. */
export function crossedBoundary(fromFile, specifier, boundaries = BOUNDARIES) {
  const target = resolveTarget(specifier, fromFile)
  for (const b of boundaries) {
    if (!startsWithAny(fromFile, b.from)) continue
    if (startsWithAny(fromFile, b.except ?? []) || (b.exceptTests && TEST_FILE.test(fromFile))) continue
    const hit =
      target === null
        ? (b.packages ?? []).some((name) => specifier === name || specifier.startsWith(name + '/'))
        : (startsWithAny(target, b.forbid ?? []) && !startsWithAny(target, b.allow ?? [])) ||
          (b.forbidExact ?? []).includes(target.replace(/\/$/, ''))
    if (hit) return b
  }
  return undefined
}

export const layersRule = {
  meta: { type: 'problem', schema: [], messages: { crossed: '{{message}} ({{specifier}})' } },
  create(context) {
    const fromFile = projectPath(context.filename, context.cwd)
    function check(node, source) {
      if (!source || typeof source.value !== 'string') return
      const b = crossedBoundary(fromFile, source.value)
      if (b)
        context.report({ node: source, messageId: 'crossed', data: { message: b.message, specifier: source.value } })
    }
    return {
      ImportDeclaration: (node) => check(node, node.source),
      ExportNamedDeclaration: (node) => check(node, node.source),
      ExportAllDeclaration: (node) => check(node, node.source),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source),
    }
  },
}

export default { rules: { layers: layersRule } }
