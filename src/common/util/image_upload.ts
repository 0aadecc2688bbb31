import dayjs from 'dayjs'
import type { PickedImage } from '../../platform/file_picker/file_picker'
import type { CancelToken } from '../../platform/http/cancel_token'
import { imageCompressor } from '../../platform/image/image_compressor'
import { isJsonObject } from '../../platform/json/json_value'
import { uuidV4 } from '../../platform/uuid'
import {
  createObjectStorage,
  type StorageCredentials,
} from '../../platform/sdk/object_storage/object_storage'
import { endpoints } from '../endpoints'
import { HttpClient } from '../http/http_client'
import { HttpException } from '../http/http_exception'

/** Where pictures go in the object storage: the service's endpoint and bucket. */
export interface StorageSettings {
  readonly endpoint: string
  readonly bucket: string
}

/** The built-in storage settings: the storage of the service's own origin. */
export function defaultStorageSettings(): StorageSettings {
  return { endpoint: `${new URL(endpoints().mainApi).origin}/oss`, bucket: 'zel-pic' }
}

export interface ImageUploaderOptions {
  /** A picture file (a cropped avatar, say), used instead of the picked picture. */
  file?: Blob | null
  /** Into the object storage instead of through the API. */
  isOss?: boolean
  /** Through the API's checking upload. */
  isValidate?: boolean
}

/** The upload address of the API relative to its base URL; empty for the object storage. */
export function uploadAddress({ isOss = false, isValidate = false, watermark = false }): string {
  if (isOss) return ''
  const action = isValidate
    ? 'Zel.Front.AppApi.UploadWithValidate'
    : watermark
      ? 'Zel.Front.AppApi.UploadWithWaterMark'
      : 'Zel.Front.AppApi.Upload'
  return `?from=android&n=${action}`
}

/**
 * "yyyyMMddHHmmss" of the local time, a random part and ".jpg". The random part is a UUID's 32 hex digits:
 * three random digits met again about once in 900 uploads of one second, and the later picture replaced the
 * earlier one in the bucket.
 */
export function objectName(now: Date, uuid: () => string = uuidV4): string {
  return `${dayjs(now).format('YYYYMMDDHHmmss')}${uuid().replaceAll('-', '').toLowerCase()}.jpg`
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null
}

/** The temporary credentials of the object storage, fetched with the API client's awaitable request. */
async function fetchCredentials(): Promise<StorageCredentials> {
  const data = await HttpClient._getInstance().syncRequest<unknown>(
    { n: 'Zel.Front.Front.GetFileUploadToken' },
    'Map<String, dynamic>',
  )
  if (isJsonObject(data)) {
    const accessKeyId = text(data.AccessKeyId)
    const accessKeySecret = text(data.AccessKeySecret)
    const securityToken = text(data.SecurityToken)
    const expiration = text(data.Expiration)
    if (accessKeyId && accessKeySecret && securityToken && expiration)
      return { accessKeyId, accessKeySecret, securityToken, expiration }
  }
  console.log('上传凭证不完整')
  throw HttpException.dataError()
}

/**
 * Compresses one picture and uploads it through the API or into the object storage; gives the picture's
 * address. One object serves one `start`. Cancelling the caller's token makes the upload give nothing and
 * never an error, wherever it is.
 */
export class ImageUploader {
  /** The object storage's settings; start-up or tests may point them elsewhere. */
  static storageSettings: () => StorageSettings = defaultStorageSettings
  /** The wall clock of the object names; tests fix it. */
  static now: () => Date = () => new Date()

  readonly minWidth = 600
  readonly minHeight = 600
  readonly quality = 80
  readonly isOss: boolean
  readonly isValidate: boolean
  readonly file: Blob | null
  /** The API upload address, relative to the API base URL. */
  readonly url: string

  constructor(
    readonly entity: PickedImage | null | undefined,
    readonly cancelToken: CancelToken,
    readonly watermark: boolean,
    { file = null, isOss = false, isValidate = false }: ImageUploaderOptions = {},
  ) {
    this.file = file
    this.isOss = isOss
    this.isValidate = isValidate
    this.url = uploadAddress({ isOss, isValidate, watermark })
  }

  /** The uploaded picture's address; null when there is nothing to upload, it was cancelled or unreadable. */
  async start(): Promise<string | null> {
    const source = this.file ?? this.entity?.file ?? null
    if (!source) return null
    // Kept in memory, not in a temporary file: two uploads at once cannot overwrite each other's picture.
    let compressed: Blob | null
    try {
      compressed = await imageCompressor().compress(source, {
        minWidth: this.minWidth,
        minHeight: this.minHeight,
        quality: this.quality,
      })
    } catch (error) {
      console.log(`图片压缩失败：${String(error)}`)
      compressed = null
    }
    if (this.cancelToken.isCancelled) return null
    const name = objectName(ImageUploader.now())
    if (!compressed) return null
    try {
      const url = this.isOss
        ? await this.putIntoStorage(compressed, name)
        : await this.uploadToApi(compressed, name)
      return this.cancelToken.isCancelled ? null : url
    } catch (error) {
      if (this.cancelToken.isCancelled) return null
      throw error
    }
  }

  private uploadToApi(picture: Blob, name: string): Promise<string | null> {
    return HttpClient._getInstance().upload(this.url, picture, name, this.cancelToken)
  }

  private async putIntoStorage(picture: Blob, name: string): Promise<string> {
    const { endpoint, bucket } = ImageUploader.storageSettings()
    const storage = createObjectStorage({ endpoint, bucket, credentials: fetchCredentials })
    let result
    try {
      result = await storage.put(name, picture, {
        contentType: 'image/jpeg',
        signal: this.cancelToken.signal,
      })
    } catch (error) {
      if (error instanceof HttpException) throw error
      // The storage could not be reached: the same message as every other request that could not.
      console.log(`错误：${endpoint},${error instanceof Error ? error.message : String(error)}`)
      throw HttpException.netError(false)
    }
    // The storage's own status text is English; the user gets a Chinese message with the status for support.
    if (result.status !== 200) throw new HttpException(`图片上传失败（${result.status}），请稍后重试`, '-1')
    return this.watermark ? `${result.url}!watermark` : result.url
  }
}
