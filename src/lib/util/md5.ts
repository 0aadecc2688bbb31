import { onDemand } from './on_demand'

// The digest keys translations and the device id; neither is needed before the main page shows, so the
// library (about 3 KB gzip) loads with the first use rather than with the start's code.
const library = onDemand(() => import('js-md5'))

/** 32 lower-case hex digits of the MD5 of the UTF-8 bytes of `text`. */
export async function md5Hex(text: string): Promise<string> {
  const { md5 } = library.loaded ?? (await library.load())
  return md5(text)
}
