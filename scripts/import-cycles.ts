/**
 * Import circles in the app and the stand-in. Every edge counts, type-only and dynamic imports too:
 * a circle of types still ties the modules' meaning together, and a lazy import back into a module
 * that imports it makes load order matter. Tests and test kits are left out.
 */
import { readFileSync } from 'node:fs'
import path from 'node:path'

const EXTENSIONS = ['', '.ts', '.vue', '/index.ts']
const IMPORT = /(?:^\s*(?:import|export)\s+(?:type\s+)?(?:[^'";]*?\s+from\s+)?|import\()['"]([^'"]+)['"]/gm
const SCRIPT = /<script[^>]*>([\s\S]*?)<\/script>/g

/** The module a specifier names, among `files` (project paths), or undefined for packages. */
function resolve(from: string, specifier: string, files: ReadonlySet<string>): string | undefined {
  let base: string
  if (specifier.startsWith('@/')) base = 'src/' + specifier.slice(2)
  else if (specifier.startsWith('.')) base = path.posix.normalize(path.posix.join(path.posix.dirname(from), specifier))
  else return undefined
  return EXTENSIONS.map((e) => base + e).find((p) => files.has(p))
}

/** Each module's imports, read from its text (a .vue file's script blocks). */
export function importGraph(root: string, files: readonly string[]): Map<string, Set<string>> {
  const known = new Set(files)
  const graph = new Map<string, Set<string>>()
  for (const file of files) {
    let text = readFileSync(path.join(root, file), 'utf8')
    if (file.endsWith('.vue')) text = [...text.matchAll(SCRIPT)].map((m) => m[1]).join('\n')
    const deps = new Set<string>()
    for (const m of text.matchAll(IMPORT)) {
      const target = resolve(file, m[1], known)
      if (target) deps.add(target)
    }
    graph.set(file, deps)
  }
  return graph
}

/** The circles of a graph: its strongly connected parts of more than one module, or a module importing itself. */
export function cycles(graph: ReadonlyMap<string, ReadonlySet<string>>): string[][] {
  let counter = 0
  const index = new Map<string, number>()
  const low = new Map<string, number>()
  const stack: string[] = []
  const onStack = new Set<string>()
  const found: string[][] = []
  // Iterative, so a long chain of imports cannot overflow the call stack.
  for (const start of graph.keys()) {
    if (index.has(start)) continue
    const work: { node: string; next: Iterator<string> }[] = []
    const enter = (node: string) => {
      index.set(node, counter)
      low.set(node, counter++)
      stack.push(node)
      onStack.add(node)
      work.push({ node, next: (graph.get(node) ?? new Set()).values() })
    }
    enter(start)
    while (work.length) {
      const top = work[work.length - 1]
      const step = top.next.next()
      if (!step.done) {
        const w = step.value
        if (!index.has(w)) enter(w)
        else if (onStack.has(w)) low.set(top.node, Math.min(low.get(top.node)!, index.get(w)!))
        continue
      }
      work.pop()
      if (work.length) {
        const parent = work[work.length - 1].node
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!))
      }
      if (low.get(top.node) !== index.get(top.node)) continue
      const part: string[] = []
      let w: string
      do {
        w = stack.pop()!
        onStack.delete(w)
        part.push(w)
      } while (w !== top.node)
      if (part.length > 1 || graph.get(top.node)?.has(top.node)) found.push(part.sort())
    }
  }
  return found
}
