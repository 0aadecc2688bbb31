/** Fetches network pictures and saves them where the user keeps pictures. */
export interface GallerySaver {
  /** The picture's bytes by a plain GET of the address; rejects when it cannot be had. */
  download(url: string): Promise<Blob>
  /** Saves the picture under the file name; true when the gallery took it. */
  save(picture: Blob, fileName: string): Promise<boolean>
}

/**
 * The browser has no gallery: saving is a download of the picture under its name, through a link with a
 * download attribute, which the browser files with the user's downloads.
 */
export const browserGallerySaver: GallerySaver = {
  async download(url) {
    const response = await fetch(url, { credentials: 'omit' })
    if (!response.ok) throw new Error(`HTTP ${response.status}`)
    return response.blob()
  },
  async save(picture, fileName) {
    const address = URL.createObjectURL(picture)
    try {
      const link = document.createElement('a')
      link.href = address
      link.download = fileName
      link.rel = 'noopener'
      link.style.display = 'none'
      document.body.appendChild(link)
      link.click()
      link.remove()
      return true
    } catch {
      return false
    } finally {
      // The download has taken its own copy by the next task; revoking at once can cancel it in some browsers.
      setTimeout(() => URL.revokeObjectURL(address), 10000)
    }
  },
}

let current: GallerySaver = browserGallerySaver

export function gallerySaver(): GallerySaver {
  return current
}

/** Puts another saver in place (an app shell's gallery, or a test's). */
export function setGallerySaver(next: GallerySaver): void {
  current = next
}
