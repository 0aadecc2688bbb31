// A page of the build that end-to-end tests drive: pictures drawn on a canvas or picked through the picture
// sheet, compressed by the browser's compressor and uploaded by ImageUploader through the API client started
// as start-up does.
import { createRoot } from 'react-dom/client'
import { GlobalConfig } from '../../src/app/config'
import { ZelGlobalConfig } from '../../src/common/config'
import { HttpClient, HttpException } from '../../src/common/http/http_client'
import { CacheManager } from '../../src/common/manager/cache_manager'
import { ImageUploader } from '../../src/common/util/image_upload'
import { LibUtils } from '../../src/lib/util/lib_util'
import { CancelToken } from '../../src/platform/http/cancel_token'
import { Navigator } from '../../src/platform/navigator/navigator'
import { setRootNavigator } from '../../src/platform/navigator/navigator_context'
import { NavigatorView } from '../../src/platform/navigator/navigator_view'

export interface UploadOutcome {
  url: string | null
  /** The failure's message when the upload failed. */
  error?: string
}

export interface UploadHarness {
  readonly ready: Promise<void>
  /** Draws the picture to upload next, as a JPEG; `orientation` adds an EXIF orientation tag. */
  draw(width: number, height: number, orientation?: number): Promise<number>
  upload(options: { isOss?: boolean; watermark?: boolean; isValidate?: boolean }): Promise<UploadOutcome>
  signIn(): Promise<void>
  /** The picture to upload next, as base64. */
  pictureBase64(): Promise<string>
  /** Opens the picture sheet; the pictures picked become the next to upload. Gives their names (null: none). */
  pick(most: number): Promise<string[] | null>
  /** The colour at (x, y) of the picture at `url`, as [r, g, b]. */
  pixel(url: string, x: number, y: number): Promise<number[]>
}

declare global {
  interface Window {
    uploadHarness: UploadHarness
  }
}

async function start(): Promise<void> {
  GlobalConfig.init()
  await ZelGlobalConfig.init()
  await CacheManager.init()
  await ZelGlobalConfig.getUrlLocalConfig()
  await HttpClient._getInstance().init()
}

/** An APP1 segment holding only the EXIF orientation tag (big-endian TIFF, one IFD entry). */
function exifOrientation(value: number): Uint8Array<ArrayBuffer> {
  const tiff = [0x4d, 0x4d, 0, 42, 0, 0, 0, 8, 0, 1, 0x01, 0x12, 0, 3, 0, 0, 0, 1, 0, value, 0, 0, 0, 0, 0, 0]
  const body = [0x45, 0x78, 0x69, 0x66, 0, 0, ...tiff]
  const length = body.length + 2
  return new Uint8Array([0xff, 0xe1, length >> 8, length & 255, ...body])
}

let picture: Blob | null = null

const navigator = new Navigator({ routes: [{ name: '/', page: () => <p>上传测试</p> }] })
setRootNavigator(navigator)
const root = document.getElementById('root')
if (root) createRoot(root).render(<NavigatorView navigator={navigator} />)

async function draw(width: number, height: number, orientation?: number): Promise<number> {
  const canvas = new OffscreenCanvas(width, height)
  const context = canvas.getContext('2d')!
  const gradient = context.createLinearGradient(0, 0, width, height)
  gradient.addColorStop(0, '#d19b8e')
  gradient.addColorStop(1, '#2a5d8f')
  context.fillStyle = gradient
  context.fillRect(0, 0, width, height)
  // A mark in the top-left corner tells which way up the upload arrived.
  context.fillStyle = '#ff0000'
  context.fillRect(0, 0, width / 4, height / 4)
  const jpeg = new Uint8Array(
    await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.95 })).arrayBuffer(),
  )
  picture =
    orientation === undefined
      ? new Blob([jpeg], { type: 'image/jpeg' })
      : new Blob([jpeg.subarray(0, 2), exifOrientation(orientation), jpeg.subarray(2)], {
          type: 'image/jpeg',
        })
  return picture.size
}

function request(params: Record<string, unknown>): Promise<void> {
  return new Promise((resolve, reject) =>
    HttpClient._getInstance().request(params, {
      isGet: false,
      isShowErrorMsg: false,
      success: () => resolve(),
      error: error => reject(new Error(error.msg)),
    }),
  )
}

const ready = start()

window.uploadHarness = {
  ready,
  draw,
  async pixel(url, x, y) {
    const bitmap = await createImageBitmap(await (await fetch(url)).blob())
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height)
    const context = canvas.getContext('2d')!
    context.drawImage(bitmap, 0, 0)
    return Array.from(context.getImageData(x, y, 1, 1).data.subarray(0, 3))
  },
  async pictureBase64() {
    let text = ''
    for (const byte of new Uint8Array(await picture!.arrayBuffer())) text += String.fromCharCode(byte)
    return btoa(text)
  },
  async pick(most) {
    const picked = await LibUtils.selPic(undefined, most, false)
    if (picked?.[0]) picture = picked[0].file
    return picked?.map(item => item.file.name) ?? null
  },
  signIn: () => request({ n: 'Test.Session.SignIn', account: '13800138000' }),
  async upload({ isOss = false, watermark = false, isValidate = false }) {
    const uploader = new ImageUploader(null, new CancelToken(), watermark, {
      file: picture,
      isOss,
      isValidate,
    })
    try {
      return { url: await uploader.start() }
    } catch (error) {
      return { url: null, error: error instanceof HttpException ? error.msg : String(error) }
    }
  },
}

const status = document.getElementById('status')
ready.then(
  () => {
    if (status) status.textContent = '已就绪'
  },
  (e: unknown) => {
    if (status) status.textContent = `启动失败：${String(e)}`
  },
)
