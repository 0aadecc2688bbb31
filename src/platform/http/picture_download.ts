/** Fetches a picture's bytes by a plain GET, without the app's cookies. */
export type PictureDownloader = (url: string) => Promise<Blob>

const browserDownloader: PictureDownloader = async url => {
  const { protocol } = new URL(url)
  if (protocol !== 'https:' && protocol !== 'http:') throw new Error('图片地址无效')
  const response = await fetch(url, { credentials: 'omit' })
  if (!response.ok) throw new Error(`HTTP ${response.status}`)
  return response.blob()
}

let current: PictureDownloader = browserDownloader

/** The picture at `url`; rejects when it cannot be had. */
export function downloadPicture(url: string): Promise<Blob> {
  return current(url)
}

export function setPictureDownloader(next: PictureDownloader): void {
  current = next
}
