/** Where a picture is picked from. */
export type PictureSource = 'gallery' | 'camera'

/** A picture the user picked, as a file of the device. */
export interface PickedImage {
  readonly file: File
}

export interface PickImagesOptions {
  readonly source: PictureSource
  /** The most pictures kept; the camera always gives at most one. */
  readonly max: number
}

export interface FilePicker {
  /** The pictures picked, at most `max`; null when the picker was left without a choice. */
  pickImages(options: PickImagesOptions): Promise<PickedImage[] | null>
}

// Some browsers fire no "cancel" on a file input: the page regaining focus with no "change" soon after is
// taken as leaving the picker. The wait covers a slow "change" after the focus comes back.
const FOCUS_CANCEL_MS = 1500

const isPicture = (file: File) => file.type === '' || file.type.startsWith('image/')

/**
 * The browser's picker: a hidden file input for pictures, with `capture` for the camera. The input grants
 * the page the chosen files (and the camera) itself, so no permission is asked beforehand. Must be called
 * while the user's tap is still in force, as browsers open pickers only then.
 */
export const browserFilePicker: FilePicker = {
  pickImages({ source, max }) {
    return new Promise(resolve => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = source === 'gallery' && max > 1
      if (source === 'camera') input.setAttribute('capture', 'environment')
      input.style.display = 'none'
      let settled = false
      let focusTimer: ReturnType<typeof setTimeout> | null = null
      const finish = (result: PickedImage[] | null) => {
        if (settled) return
        settled = true
        if (focusTimer !== null) clearTimeout(focusTimer)
        window.removeEventListener('focus', onFocus)
        input.remove()
        resolve(result)
      }
      const onFocus = () => {
        focusTimer = setTimeout(() => finish(null), FOCUS_CANCEL_MS)
      }
      input.addEventListener('change', () => {
        const files = Array.from(input.files ?? []).filter(isPicture)
        const limit = source === 'camera' ? 1 : Math.max(0, Math.floor(max))
        finish(files.length === 0 ? null : files.slice(0, limit).map(file => ({ file })))
      })
      input.addEventListener('cancel', () => finish(null))
      document.body.appendChild(input)
      // Added after the click, so that the focus the click itself may move is not taken for a return.
      input.click()
      setTimeout(() => {
        if (!settled) window.addEventListener('focus', onFocus)
      }, 0)
    })
  },
}

let current: FilePicker = browserFilePicker

export function filePicker(): FilePicker {
  return current
}

/** Puts another picker in place (an app shell's own, or a test's). */
export function setFilePicker(next: FilePicker): void {
  current = next
}
