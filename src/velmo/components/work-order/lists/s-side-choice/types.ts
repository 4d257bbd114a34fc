/** One choice of `s-side-choice`: its text and the value the page applies ("" for "全部"). */
export interface SideChoiceEntry {
  name: string
  value: string
}
