import { useEffect, useMemo, useState } from 'react'
import Cropper, { type Area, type Point } from 'react-easy-crop'
import type { Navigator } from '../navigator/navigator'
import { rootNavigator } from '../navigator/navigator_context'
import './image_cropper.css'

/** The largest side a crop is drawn at; the uploader scales it down further. */
const MAX_SIDE = 2048

/** The square `area` (in the picture's own pixels, as shown upright) of `picture` as a JPEG. */
export async function cropToBlob(picture: Blob, area: Area): Promise<Blob | null> {
  const bitmap = await createImageBitmap(picture)
  try {
    const side = Math.max(1, Math.min(MAX_SIDE, Math.round(area.width)))
    const canvas = document.createElement('canvas')
    canvas.width = side
    canvas.height = side
    const context = canvas.getContext('2d')
    if (!context) return null
    // A picture with transparency is cut onto white, as the uploader would compress it.
    context.fillStyle = '#ffffff'
    context.fillRect(0, 0, side, side)
    context.drawImage(bitmap, area.x, area.y, area.width, area.height, 0, 0, side, side)
    return await new Promise<Blob | null>(resolve => canvas.toBlob(resolve, 'image/jpeg', 0.92))
  } finally {
    bitmap.close()
  }
}

function CropView({
  picture,
  title,
  onDone,
}: {
  picture: Blob
  title: string
  onDone: (result: Blob | null) => void
}) {
  const address = useMemo(() => URL.createObjectURL(picture), [picture])
  useEffect(() => () => URL.revokeObjectURL(address), [address])
  const [crop, setCrop] = useState<Point>({ x: 0, y: 0 })
  const [zoom, setZoom] = useState(1)
  const [area, setArea] = useState<Area | null>(null)
  const [busy, setBusy] = useState(false)

  const finish = () => {
    if (!area || busy) return
    setBusy(true)
    cropToBlob(picture, area).then(onDone, (error: unknown) => {
      console.log(`剪切图片失败：${error instanceof Error ? error.message : String(error)}`)
      onDone(null)
    })
  }

  return (
    <div className="platform-cropper" role="dialog" aria-label={title}>
      <div className="platform-cropper-bar">
        <button type="button" onClick={() => onDone(null)}>
          取消
        </button>
        <span className="platform-cropper-title">{title}</span>
        <button type="button" disabled={!area || busy} onClick={finish}>
          完成
        </button>
      </div>
      <div className="platform-cropper-area">
        <Cropper
          image={address}
          crop={crop}
          zoom={zoom}
          aspect={1}
          showGrid
          onCropChange={setCrop}
          onZoomChange={setZoom}
          onCropComplete={(_shown, pixels) => setArea(pixels)}
        />
      </div>
    </div>
  )
}

/**
 * Lets the user cut a square out of `picture` (aspect locked, drag and pinch to frame it). Gives the square
 * as a JPEG, or null when the user cancelled, went back or the picture could not be read.
 */
export async function cropSquare(
  picture: Blob,
  { title, navigator = rootNavigator() }: { title: string; navigator?: Navigator },
): Promise<Blob | null> {
  const result = await navigator.pushPopup<Blob | null>(
    handle => <CropView picture={picture} title={title} onDone={blob => handle.close(blob)} />,
    { barrierDismissible: false, barrierColor: '#000000' },
  )
  return result ?? null
}
