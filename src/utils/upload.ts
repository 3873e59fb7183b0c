import { fileSize, http } from '@/kit'
import { config } from '@/app/config'
import { authHeader, noReply, refusePath, settleReply, type ReplyEnvelope } from './request'
import { toast } from './common'

export interface UploadOptions {
  /** Path below the base address. */
  url: string
  /** The multipart form field that carries the file. */
  name: string
  /** A file handle from the image picker or the canvas export. */
  filePath: string
  header?: Record<string, string>
  headers?: { isToken?: boolean }
  formData?: Record<string, string>
  /** Milliseconds; pictures may take longer than a plain request. */
  timeout?: number
}

export const UPLOAD_TIMEOUT = 60_000
/** The backend refuses larger files, with this text; they are refused here before anything is sent. */
export const UPLOAD_MAX_BYTES = 5 * 1024 * 1024
export const UPLOAD_TOO_LARGE = '上传文件过大'

/** Why this file cannot be uploaded, or null when it can be sent. */
export function uploadRefusal(filePath: string): string | null {
  return (fileSize(filePath) ?? 0) > UPLOAD_MAX_BYTES ? UPLOAD_TOO_LARGE : null
}

/** Sends one file; its reply is judged as every REST reply is (codes, toasts, the session window). */
export function upload<T = unknown>(options: UploadOptions): Promise<ReplyEnvelope<T>> {
  const header = authHeader(options.header, options.headers?.isToken)
  return new Promise((resolve, reject) => {
    if (refusePath(options.url, reject)) return
    const refusal = uploadRefusal(options.filePath)
    if (refusal) {
      toast(refusal)
      reject(refusal)
      return
    }
    http
      .uploadFile({
        url: config.baseUrl + options.url,
        name: options.name,
        filePath: options.filePath,
        header,
        formData: options.formData,
        timeout: options.timeout ?? UPLOAD_TIMEOUT,
      })
      .then(
        (reply) => settleReply<T>({ ...reply, data: parseJson(reply.data) }, resolve, reject),
        () => noReply(reject),
      )
  })
}

function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return text
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export default upload
