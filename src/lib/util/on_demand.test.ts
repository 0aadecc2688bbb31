/*
 * Checks the two paths of a module loaded on demand: callbacks wait for the first load and later
 * run at once, and a failed load leaves the way open for another try.
 */
import { describe, expect, it, vi } from 'vitest'
import { onDemand } from './on_demand'

describe('a module loaded on demand', () => {
  it('loads once, and once loaded runs its caller in the same turn', async () => {
    const importer = vi.fn(async () => ({ name: 'dialogs' }))
    const module = onDemand(importer)
    const seen: string[] = []
    module.run(m => seen.push(`first ${m.name}`))
    expect(seen).toEqual([])
    expect(await module.load()).toEqual({ name: 'dialogs' })
    // The callback of run was attached to the shared promise before this await, so it has already
    // been called here.
    expect(seen).toEqual(['first dialogs'])
    module.run(m => seen.push(`second ${m.name}`))
    expect(seen).toEqual(['first dialogs', 'second dialogs'])
    expect(importer).toHaveBeenCalledTimes(1)
  })

  it('a failed load is printed, not thrown, and the next use tries again', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const importer = vi
      .fn<() => Promise<{ name: string }>>()
      .mockRejectedValueOnce(new Error('chunk missing'))
      .mockResolvedValue({ name: 'dialogs' })
    const module = onDemand(importer)
    const seen: string[] = []
    module.run(m => seen.push(m.name))
    await vi.waitFor(() => expect(log).toHaveBeenCalledWith('模块加载失败：Error: chunk missing'))
    expect(module.loaded).toBeNull()
    expect((await module.load()).name).toBe('dialogs')
    // The callback given to the failed load is dropped; the later successful load does not replay
    // it.
    expect(seen).toEqual([])
    log.mockRestore()
  })
})
