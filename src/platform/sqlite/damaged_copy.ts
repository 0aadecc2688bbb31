/**
 * A file SQLite found damaged is moved aside, one copy beside the pool, so that what it held can still be
 * looked at. The copy holds whatever the file held, a signed-in user's rows too, so it goes when a user's
 * rows are removed.
 */
export const damagedCopyName = (file: string) => `${file}.corrupt`

/** Removes the damaged copy of `file`; nothing to do where there is none or no origin storage at all. */
export async function removeDamagedCopy(file: string): Promise<void> {
  const storage = typeof navigator === 'undefined' ? undefined : navigator.storage
  if (typeof storage?.getDirectory !== 'function') return
  const root = await storage.getDirectory()
  try {
    await root.removeEntry(damagedCopyName(file))
  } catch (e) {
    if (e instanceof DOMException && e.name === 'NotFoundError') return
    throw e
  }
}
