/** A picture's size in pixels. */
export interface PictureSize {
  readonly width: number
  readonly height: number
}

/** How a picture is compressed: the sides it is scaled down towards, and the JPEG quality (0 to 100). */
export interface CompressSpec {
  readonly minWidth: number
  readonly minHeight: number
  readonly quality: number
}

/**
 * The size a picture is compressed to: scaled down, keeping its proportions, by the smaller of the two ratios
 * to the minimum sides, so that neither side drops below its minimum; a picture already within one minimum is
 * kept as it is (never enlarged). Integer arithmetic keeps the limiting side at exactly its minimum, where
 * dividing by a floating scale could land one pixel short.
 */
export function compressedSize(
  source: PictureSize,
  spec: Pick<CompressSpec, 'minWidth' | 'minHeight'>,
): PictureSize {
  const width = Math.max(1, Math.floor(source.width))
  const height = Math.max(1, Math.floor(source.height))
  const minWidth = Math.max(1, Math.floor(spec.minWidth))
  const minHeight = Math.max(1, Math.floor(spec.minHeight))
  if (width <= minWidth || height <= minHeight) return { width, height }
  // width / minWidth <= height / minHeight, compared without division.
  if (width * minHeight <= height * minWidth)
    return { width: minWidth, height: Math.max(1, Math.floor((height * minWidth) / width)) }
  return { width: Math.max(1, Math.floor((width * minHeight) / height)), height: minHeight }
}

/** Turns a picture into a compressed JPEG; null when the picture cannot be read. */
export interface ImageCompressor {
  compress(source: Blob, spec: CompressSpec): Promise<Blob | null>
}

type Canvas2D = OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D

async function encodeJpeg(
  draw: (context: Canvas2D) => void,
  size: PictureSize,
  quality: number,
): Promise<Blob | null> {
  if (typeof OffscreenCanvas !== 'undefined') {
    const canvas = new OffscreenCanvas(size.width, size.height)
    const context = canvas.getContext('2d')
    if (!context) return null
    draw(context)
    return canvas.convertToBlob({ type: 'image/jpeg', quality })
  }
  const canvas = document.createElement('canvas')
  canvas.width = size.width
  canvas.height = size.height
  const context = canvas.getContext('2d')
  if (!context) return null
  draw(context)
  return new Promise(resolve => canvas.toBlob(resolve, 'image/jpeg', quality))
}

/**
 * The browser's compressor: the picture is decoded upright (its EXIF orientation applied), drawn at the
 * compressed size and encoded anew, so no EXIF data survives.
 */
export const canvasImageCompressor: ImageCompressor = {
  async compress(source, spec) {
    if (typeof createImageBitmap === 'undefined') return null
    let bitmap: ImageBitmap
    try {
      bitmap = await createImageBitmap(source, { imageOrientation: 'from-image' })
    } catch {
      return null
    }
    try {
      const size = compressedSize(bitmap, spec)
      const quality = Math.min(100, Math.max(0, spec.quality)) / 100
      return await encodeJpeg(
        context => {
          // JPEG has no transparency: transparent parts of a PNG turn white instead of black.
          context.fillStyle = '#ffffff'
          context.fillRect(0, 0, size.width, size.height)
          context.imageSmoothingEnabled = true
          context.imageSmoothingQuality = 'high'
          context.drawImage(bitmap, 0, 0, size.width, size.height)
        },
        size,
        quality,
      )
    } catch {
      return null
    } finally {
      bitmap.close()
    }
  },
}

let current: ImageCompressor = canvasImageCompressor

export function imageCompressor(): ImageCompressor {
  return current
}

/** Puts another compressor in place (tests in Node, where there is no canvas). */
export function setImageCompressor(next: ImageCompressor): void {
  current = next
}
