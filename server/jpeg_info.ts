/** What the fake reads from an uploaded picture: its first bytes and, for a JPEG, its frame size. */
export interface PictureInfo {
  /** The first three bytes in hex: "ffd8ff" for a JPEG. */
  head: string
  bytes: number
  /** From the JPEG frame header; null when the file is no readable JPEG. */
  width: number | null
  height: number | null
}

// Frame headers (SOF0 to SOF15) except DHT (C4), JPG (C8) and DAC (CC), which share the range.
const isFrameMarker = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc

/** Width and height from a JPEG's frame header; null when the bytes are not a JPEG or end before it. */
export function jpegSize(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null
  let at = 2
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null
    let marker = bytes[at + 1]!
    // Fill bytes: any number of 0xFF may stand before a marker.
    while (marker === 0xff && at + 2 < bytes.length) marker = bytes[++at + 1]!
    at += 2
    if (marker === 0xd8 || marker === 0x01 || (marker >= 0xd0 && marker <= 0xd7)) continue
    if (marker === 0xd9 || marker === 0xda) return null
    if (at + 2 > bytes.length) return null
    const length = (bytes[at]! << 8) | bytes[at + 1]!
    if (length < 2) return null
    if (isFrameMarker(marker)) {
      if (at + 7 > bytes.length || length < 7) return null
      const height = (bytes[at + 3]! << 8) | bytes[at + 4]!
      const width = (bytes[at + 5]! << 8) | bytes[at + 6]!
      return width > 0 && height > 0 ? { width, height } : null
    }
    at += length
  }
  return null
}

export function pictureInfo(bytes: Uint8Array): PictureInfo {
  const size = jpegSize(bytes)
  return {
    head: Buffer.from(bytes.subarray(0, 3)).toString('hex'),
    bytes: bytes.length,
    width: size?.width ?? null,
    height: size?.height ?? null,
  }
}
