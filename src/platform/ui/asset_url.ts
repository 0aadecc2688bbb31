/** The address of a picture the screens name by its asset path ("assets/img/…"), wherever the app is served. */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/'
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`
}
