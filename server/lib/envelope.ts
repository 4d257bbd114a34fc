/** The one answer shape of the back end: {code, data, msg}; code 0 is success. */
export interface Envelope<T = unknown> {
  code: number
  data: T
  msg: string
}

export function ok<T>(data: T, msg = ''): Envelope<T> {
  return { code: 0, data, msg }
}

export function fail(code: number, msg: string): Envelope<null> {
  return { code, data: null, msg }
}

/** A page of a list as the back end answers it. */
export function page<T>(all: T[], pageNo: unknown, pageSize: unknown): { list: T[]; total: number } {
  const no = Math.max(1, Number(pageNo) || 1)
  const size = Math.max(1, Math.min(200, Number(pageSize) || 10))
  return { list: all.slice((no - 1) * size, no * size), total: all.length }
}
