/**
 * The file service: uploads kept in memory and served back, under the API prefix, at the address
 * the upload answers. What is served is decided by the file's own first bytes, never by the name
 * or type the client claims, and only pictures, videos, audio and PDF are taken: nothing uploaded
 * can come back as a page or a script.
 */
import { randomUUID } from 'node:crypto'
import type { Context, Hono } from 'hono'
import { bodyLimit } from 'hono/body-limit'
import type { Env } from '../lib/context'
import { requireUser } from '../lib/context'
import { fail, ok } from '../lib/envelope'
import { CORE_PATHS } from '../../src/velmo/api/paths'
import { DEFAULT_API_PREFIX } from '../../src/velmo/config/defaults'

export const MAX_UPLOAD_BYTES = 20 * 1024 * 1024
/** Oldest uploads are dropped beyond this many, so a long demo run cannot eat the memory. */
const MAX_STORED = 500
/** Where stored files are read back, under the API prefix. */
export const FILE_GET_PATH = '/infra/file/get'

export const FILE_ERRORS = {
  NO_FILE: { code: 1001001, msg: '请选择文件' },
  TOO_LARGE: { code: 1001002, msg: '文件过大' },
  UNSUPPORTED: { code: 1001003, msg: '不支持的文件类型' },
} as const

interface Kind {
  ext: string
  type: string
}

const at = (b: Uint8Array, offset: number, text: string) =>
  [...text].every((ch, i) => b[offset + i] === ch.charCodeAt(0))

/** The kind of a file by its leading bytes; null for anything outside the allowed kinds. */
export function sniffKind(b: Uint8Array): Kind | null {
  if (b[0] === 0x89 && at(b, 1, 'PNG')) return { ext: 'png', type: 'image/png' }
  if (b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff) return { ext: 'jpg', type: 'image/jpeg' }
  if (at(b, 0, 'GIF8')) return { ext: 'gif', type: 'image/gif' }
  if (at(b, 0, 'RIFF') && at(b, 8, 'WEBP')) return { ext: 'webp', type: 'image/webp' }
  if (at(b, 0, '%PDF-')) return { ext: 'pdf', type: 'application/pdf' }
  if (at(b, 4, 'ftypqt')) return { ext: 'mov', type: 'video/quicktime' }
  if (at(b, 4, 'ftyp')) return { ext: 'mp4', type: 'video/mp4' }
  if (at(b, 0, 'ID3') || (b[0] === 0xff && (b[1] & 0xe0) === 0xe0)) return { ext: 'mp3', type: 'audio/mpeg' }
  return null
}

const stored = new Map<string, { bytes: Uint8Array; type: string }>()

/** Forgets every upload (tests). */
export function clearUploads(): void {
  stored.clear()
}

/** Headers of every served file: its fixed type, no sniffing, and no power to run anything. */
function serve(c: Context, bytes: Uint8Array, type: string): Response {
  return c.body(bytes as Uint8Array<ArrayBuffer>, 200, {
    'Content-Type': type,
    'X-Content-Type-Options': 'nosniff',
    'Content-Security-Policy': "default-src 'none'; sandbox",
    'Cache-Control': 'private, max-age=3600',
  })
}

const notFound = (c: Context) => c.json(fail(404, '文件不存在'), 404)

/** The upload (multipart, field "file", for a logged-in member) and the reading back of stored files. */
export function registerFile(api: Hono<Env>): void {
  const prefix = process.env.VITE_API_PREFIX || DEFAULT_API_PREFIX
  api.post(
    CORE_PATHS.FILE_UPLOAD,
    bodyLimit({
      maxSize: MAX_UPLOAD_BYTES,
      onError: (c) => c.json(fail(FILE_ERRORS.TOO_LARGE.code, FILE_ERRORS.TOO_LARGE.msg)),
    }),
    async (c) => {
      const userId = requireUser(c)
      if (userId instanceof Response) return userId
      const body = await c.req.parseBody().catch(() => null)
      const file = body?.file
      if (!(file instanceof File) || file.size === 0)
        return c.json(fail(FILE_ERRORS.NO_FILE.code, FILE_ERRORS.NO_FILE.msg))
      const bytes = new Uint8Array(await file.arrayBuffer())
      const kind = sniffKind(bytes)
      if (!kind) return c.json(fail(FILE_ERRORS.UNSUPPORTED.code, FILE_ERRORS.UNSUPPORTED.msg))
      const name = `${randomUUID()}.${kind.ext}`
      stored.set(name, { bytes, type: kind.type })
      if (stored.size > MAX_STORED) stored.delete(stored.keys().next().value as string)
      return c.json(ok(`${prefix}${FILE_GET_PATH}/${name}`))
    },
  )

  api.get(`${FILE_GET_PATH}/:name`, (c) => {
    const file = stored.get(c.req.param('name'))
    return file ? serve(c, file.bytes, file.type) : notFound(c)
  })
}
