import type { HttpPlatform } from '../transport'
import { FileCookieJar } from './file_cookie_jar'
import { UndiciTransport } from './undici_transport'

export interface NodeHttpSettings {
  /** The app's documents directory (a setting; a temporary directory in tests). */
  documentsDir: string
  /** Connectivity as the device reports it; always connected unless told otherwise. */
  hasConnection?: () => boolean
}

/** The client on Node: undici with told-apart time-outs and a cookie jar in files under the documents dir. */
export function nodeHttpPlatform(settings: NodeHttpSettings): HttpPlatform {
  return {
    name: 'node',
    createTransport: options => new UndiciTransport(options),
    documentsDirectory: async () => settings.documentsDir,
    openCookieJar: dir => FileCookieJar.open(dir),
    hasConnection: async () => settings.hasConnection?.() ?? true,
  }
}
