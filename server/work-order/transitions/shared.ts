/** What the transition modules share: the process helpers and a look into a node's field rules. */
import type { TaskRow } from '../store'

export * from '../process'

/** True when the node's form holds a field of that name (the field rules are JSON texts). */
export function findDefinitionNode(task: TaskRow, field: string): boolean {
  return task.nodeDef.fields.some((text) => {
    try {
      return (JSON.parse(text) as { field?: unknown }).field === field
    } catch {
      return false
    }
  })
}
