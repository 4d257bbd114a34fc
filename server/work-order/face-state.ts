/** The face-verification state that the work-order store holds; kept apart so the store needs none of the checks. */
export interface FaceState {
  /** Users with a face photo on record. */
  records: Set<number>
  /** Issued certify ids not yet used, by id: the user they were issued to. */
  issued: Map<string, number>
  /** Users whose check already asked for a verification that a counted pass answered. */
  passed: Set<number>
}

export function createFaceState(): FaceState {
  return { records: new Set(), issued: new Map(), passed: new Set() }
}
