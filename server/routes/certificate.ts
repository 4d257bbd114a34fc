/**
 * The engineer's skill certificates: a name and the addresses of its pictures joined by ",". Each
 * member sees and changes only their own; state lives in the closure, so a fresh app starts clean.
 */
import type { Hono } from 'hono'
import { requireUser, type Env } from '../lib/context'
import { fail, ok } from '../lib/envelope'
import { MEMBER_PATHS } from '../../src/velmo/api/paths'

/**
 * `certificatePhotos` is one string joined by commas, so a picture address must not contain a
 * comma itself. `createTime` is in milliseconds since the epoch.
 */
interface CertificateRow {
  id: number
  userId: number
  certificateName: string
  certificatePhotos: string
  createTime: number
}

const MAX_PHOTOS = 9

/** The name and pictures of a body, or the message of what is missing. */
function readFields(
  body: Record<string, unknown>,
): Pick<CertificateRow, 'certificateName' | 'certificatePhotos'> | string {
  // A value that is not a string is treated like a missing one and leads to the same message.
  const name = typeof body.certificateName === 'string' ? body.certificateName.trim() : ''
  // Empty parts are dropped before counting, so "/a.png,,/b.png" is two pictures and "," is none.
  const photos = typeof body.certificatePhotos === 'string' ? body.certificatePhotos.split(',').filter(Boolean) : []
  if (!name) return '请填写证书名称'
  if (!photos.length) return '请上传证书照片'
  if (photos.length > MAX_PHOTOS) return `证书照片最多${MAX_PHOTOS}张`
  // A long name is cut to 50 characters without an error, whereas too many pictures are refused
  // above.
  return { certificateName: name.slice(0, 50), certificatePhotos: photos.join(',') }
}

/**
 * Leaves the owner's id out of what is sent; the stored row keeps it.
 */
const publicRow = ({ userId: _owner, ...row }: CertificateRow) => row

export function registerCertificates(api: Hono<Env>): void {
  const rows: CertificateRow[] = [
    {
      id: 1,
      userId: 1002,
      certificateName: '高压电工作业证',
      certificatePhotos: '/files/seed/avatar-engineer.png',
      createTime: Date.UTC(2026, 2, 14, 1, 30),
    },
  ]
  // Must start above the highest seeded id, because new ids are not checked for duplicates.
  let nextId = 2

  // Unreadable JSON, null or a bare value becomes an empty object, so the caller gets a proper
  // refusal instead of an exception.
  const body = async (c: { req: { json: () => Promise<unknown> } }) => {
    const value: unknown = await c.req.json().catch(() => null)
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : {}
  }
  // Ids are compared as text because the query gives strings while a body may give numbers. It
  // returns the stored row itself, which the update changes in place and the delete finds again by
  // identity.
  const own = (userId: number, id: unknown) => rows.find((r) => r.userId === userId && String(r.id) === String(id))

  api.get(MEMBER_PATHS.CERTIFICATE_LIST, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    return c.json(ok(rows.filter((r) => r.userId === userId).map(publicRow)))
  })

  api.get(MEMBER_PATHS.CERTIFICATE_GET, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const row = own(userId, c.req.query('id'))
    return row ? c.json(ok(publicRow(row))) : c.json(fail(404, '证书不存在'))
  })

  api.post(MEMBER_PATHS.CERTIFICATE_CREATE, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const fields = readFields(await body(c))
    if (typeof fields === 'string') return c.json(fail(400, fields))
    const row = { id: nextId++, userId, ...fields, createTime: Date.now() }
    rows.push(row)
    return c.json(ok(row.id))
  })

  api.put(MEMBER_PATHS.CERTIFICATE_UPDATE, async (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const b = await body(c)
    // Ownership is settled before the fields are read, so a foreign id answers 404 even when the
    // body is invalid too.
    const row = own(userId, b.id)
    if (!row) return c.json(fail(404, '证书不存在'))
    const fields = readFields(b)
    if (typeof fields === 'string') return c.json(fail(400, fields))
    // `fields` holds only the name and the pictures, so id, owner and creation time stay as they
    // were.
    Object.assign(row, fields)
    return c.json(ok(true))
  })

  api.delete(MEMBER_PATHS.CERTIFICATE_DELETE, (c) => {
    const userId = requireUser(c)
    if (userId instanceof Response) return userId
    const row = own(userId, c.req.query('id'))
    if (!row) return c.json(fail(404, '证书不存在'))
    rows.splice(rows.indexOf(row), 1)
    return c.json(ok(true))
  })
}
