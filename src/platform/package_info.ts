declare const __APP_VERSION__: string | undefined

export interface PackageInfo {
  appName: string
  packageName: string
  version: string
  buildNumber: string
  /** The package's metadata entries; "channel" names the distribution channel when the build set one. */
  metaData: Readonly<Record<string, string>>
}

/**
 * The distribution channel is a build setting (`VITE_CHANNEL`); a build that names none is the web edition.
 * An empty setting leaves the entry out, as a package built without channel metadata would.
 */
function buildChannel(): string | null {
  const configured = import.meta.env?.VITE_CHANNEL as string | undefined
  if (configured === undefined) return 'web'
  return configured.trim() === '' ? null : configured.trim()
}

/** What the installed package says of itself; the version and the channel come from the build. */
export async function getPackageInfo(): Promise<PackageInfo> {
  const version = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0'
  const channel = buildChannel()
  return {
    appName: '岚舟坊',
    packageName: 'com.lumora.app',
    version,
    buildNumber: version.split('.').join(''),
    metaData: channel === null ? {} : { channel },
  }
}
