// @vitest-environment jsdom
import { afterEach, expect, it, vi } from 'vitest'
import { ControllerRegistry } from '../../../../platform/state/controller_registry'
import { FkWebLogic } from './logic'

// Gives `console.log` back after the test that silences it.
afterEach(() => vi.restoreAllMocks())

// The arguments ask for the extras, yet `onInit` sets all three to false. `pageBuilt` leads to the
// load of the address, and the forced delete to `onClose`, which disposes the bridge. The state is
// held in a constant because it is read after the logic is gone.
it('the partner page loads only its address, with every article extra off, and drops its bridge on close', () => {
  const registry = new ControllerRegistry(run => run())
  const logic = registry.put(
    new FkWebLogic({
      url: 'https://fkw.example.jp/shop?partner_access_token=pt_1',
      hasCollect: true,
      hasShare: true,
    }),
  )
  registry.pageBuilt(FkWebLogic)
  const state = logic.data
  expect([state.hasCollect, state.hasShare, state.hasComment]).toEqual([false, false, false])
  expect(state.webController.currentUrl).toBe('https://fkw.example.jp/shop?partner_access_token=pt_1')
  expect(state.progress.isLoading).toBe(true)
  registry.delete(FkWebLogic, undefined, { force: true })
  expect(state.jsBridge.disposed).toBe(true)
  // This load is never finished, so the running bar's timer has to be stopped by hand.
  state.progress.cancelTimer()
})

// `onInit` starts the bar before the address is checked, so a rejected address must end it again;
// otherwise it would wait for a page that never loads.
it('an address that is no web page loads nothing and ends the bar', () => {
  vi.spyOn(console, 'log').mockImplementation(() => {})
  const registry = new ControllerRegistry(run => run())
  const logic = registry.put(new FkWebLogic({ url: 'javascript:alert(1)' }))
  registry.pageBuilt(FkWebLogic)
  expect(logic.data.webController.currentUrl).toBeNull()
  expect(logic.data.progress.isLoading).toBe(false)
  logic.data.progress.cancelTimer()
  registry.delete(FkWebLogic, undefined, { force: true })
})
