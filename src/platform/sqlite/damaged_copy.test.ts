/*
 * Runs the removal of a damaged copy against a faked origin storage, where a set of names stands
 * for the files. The cases separate a missing copy or missing storage, which resolve quietly, from
 * a failed removal, which must reach the caller.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { removeDamagedCopy } from './damaged_copy'

afterEach(() => {
  vi.unstubAllGlobals()
})

/** An origin root holding the named files; `removeEntry` behaves as OPFS's does. */
function originWith(names: string[], failure?: DOMException) {
  const files = new Set(names)
  const removeEntry = vi.fn(async (name: string) => {
    if (failure) throw failure
    // `delete` gives false for an unknown name, which becomes the one error name the removal
    // swallows.
    if (!files.delete(name)) throw new DOMException(`${name} not found`, 'NotFoundError')
  })
  vi.stubGlobal('navigator', { storage: { getDirectory: async () => ({ removeEntry }) } })
  return { files, removeEntry }
}

describe('removeDamagedCopy', () => {
  it('removes the copy beside the file and leaves the file itself', async () => {
    const { files, removeEntry } = originWith(['my_db.db', 'my_db.db.corrupt'])
    await removeDamagedCopy('my_db.db')
    expect(removeEntry).toHaveBeenCalledWith('my_db.db.corrupt')
    expect([...files]).toEqual(['my_db.db'])
  })

  it('has nothing to do where there is no copy or no origin storage', async () => {
    originWith(['my_db.db'])
    await expect(removeDamagedCopy('my_db.db')).resolves.toBeUndefined()
    // With no `storage` on the navigator the function returns before it asks for a directory, so
    // the fake `removeEntry` plays no part here.
    vi.stubGlobal('navigator', {})
    await expect(removeDamagedCopy('my_db.db')).resolves.toBeUndefined()
  })

  it('reports a copy that is there but cannot be removed', async () => {
    originWith(['my_db.db.corrupt'], new DOMException('in use', 'NoModificationAllowedError'))
    await expect(removeDamagedCopy('my_db.db')).rejects.toThrow('in use')
  })
})
