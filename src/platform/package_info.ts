declare const __APP_VERSION__: string | undefined

export interface PackageInfo {
  appName: string
  packageName: string
  version: string
  buildNumber: string
}

/** What the installed package says of itself; the version comes from the build. */
export async function getPackageInfo(): Promise<PackageInfo> {
  const version = typeof __APP_VERSION__ === 'string' ? __APP_VERSION__ : '0.0.0'
  return { appName: '岚舟坊', packageName: 'com.lumora.app', version, buildNumber: version.split('.').join('') }
}
