/** One step of a progress list as the step bar draws it. */
export interface ProgressStep {
  key: string
  /** The assignee's nickname, "--" when there is none. */
  assignee: string
  /** Distinct candidate names; filled only while the task is not done and names more than one. */
  group: string[]
  name: string
  isReturned: boolean
  /** Set only for a returned task with a returner. */
  returner?: { nickname: string; reason: string }
  /** Timed out (`nodeOut` 12) and not done. */
  isLate: boolean
  /** `endTime`, else `createTime`, as "YYYY-MM-DD HH:mm:ss". */
  time: string
}

/** Which side's progress list: the customer's shows visibility 0 and 1, the engineer's 0 and 2. */
export type ProgressSide = 'customer' | 'engineer'

export interface ProgressView {
  steps: ProgressStep[]
  /** Index of the current step, -1 when no kept task is current. */
  active: number
}
