/**
 * Uploads and file conversions. Uploads go through `uploadFileRequest`, the app's one upload
 * routine, which resolves {success, data} and never rejects; only `uploadFiles` and `blobToFile` reject.
 */
import { http, uploadFile as sendMultipart } from '@/shell/http'
import { codeOf } from '@/velmo/common/code'
import { apiBase } from '@/velmo/config/env'
import { CORE_PATHS } from '@/velmo/api/paths'
import { request } from '@/velmo/request'
import { session } from '@/velmo/request/session'
import { parseJsonRecord } from '@/velmo/common/json'
import type { UploadResult } from '@/velmo/types/infra'

/** The file service's address; the upload component holds it as its server address. */
export const UPLOAD_URL = apiBase.replace(/\/+$/, '') + CORE_PATHS.FILE_UPLOAD

const FAILED: UploadResult = { success: false, data: '' }

/** Reads the file service's answer: success only for an HTTP success with code 0 and an address. */
export function readUploadAnswer(statusCode: number, body: string): UploadResult {
  const envelope = parseJsonRecord(body)
  if (!envelope) return { ...FAILED }
  const { code, data, msg } = envelope
  if (statusCode >= 200 && statusCode < 300 && codeOf(code) === 0 && typeof data === 'string' && data !== '')
    return { success: true, data }
  return { ...FAILED, msg: typeof msg === 'string' ? msg : undefined }
}

/**
 * Sends one file as the multipart field "file" to the file service and resolves with the stored
 * file's address; a refused or failed upload resolves with `success` false. The third argument is
 * passed empty by every caller and is not used.
 */
export async function uploadFileRequest(file: string | Blob, name: string, _extra = ''): Promise<UploadResult> {
  const token = session().readTokens().accessToken
  try {
    const answer = await sendMultipart({
      url: UPLOAD_URL,
      file,
      name: 'file',
      fileName: name,
      header: token ? { Authorization: `Bearer ${token}` } : undefined,
    })
    return readUploadAnswer(answer.statusCode, answer.data)
  } catch {
    // No network, or the picked file could not be read.
    return { ...FAILED }
  }
}

function uploadFile(path: string): Promise<UploadResult> {
  return uploadFileRequest(path, path, '')
}

function mustSucceed(result: UploadResult): UploadResult {
  if (!result.success) throw new Error(result.msg || 'upload failed')
  return result
}

/** Uploads, presigned addresses and blob reading. */
export const FileApi = {
  /** One local file; the path also serves as the file's name. */
  uploadFile,
  /** Every path at once; results in the order of the paths. Rejects with the first upload to fail. */
  uploadFiles: (paths: string[]): Promise<UploadResult[]> =>
    Promise.all(paths.map((path) => uploadFile(path).then(mustSucceed))),
  getFilePresignedUrl: (path: string) =>
    request<string>({ url: '/infra/file/presigned-url', method: 'GET', params: { path } }),
  /** The blob behind an address as a file of that name and the blob's media type; rejects when unreadable. */
  blobToFile: async (url: string, fileName: string): Promise<File> => {
    const blob = await http.getBlob(url)
    return new File([blob], fileName, { type: blob.type })
  },
}
