// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react'
import { afterEach, describe, expect, it } from 'vitest'
import { ControllerRegistry } from '../../../platform/state/controller_registry'
import { BaseLogic } from './base_logic'
import { useBasePageState } from './base_page_state'
import { BaseStateMixin } from './base_state_mixin'
import { prepareLogic, PreparedLogicContext } from './prepared_logic'

/** A tab's controller: counts how it was made and when it started its fetch. */
class TabLogic extends BaseLogic<null> {
  /**
   * Counts constructions across the whole class, so afterEach puts it back to zero before the next
   * test reads it.
   */
  static made = 0
  /**
   * Holds the value of `made` at the moment onReady ran, so 1 proves the start came before any
   * second controller existed.
   */
  readyAt: number | null = null
  constructor(readonly label: string) {
    super(new BaseStateMixin())
    TabLogic.made += 1
    this.isAutoRefresh = false
  }
  override getData(): void {}
  override onReady(): void {
    super.onReady()
    this.readyAt = TabLogic.made
  }
}

/**
 * Runs the frame callback at once, so the start that normally comes a frame later has already
 * happened when prepareLogic returns.
 */
const registry = new ControllerRegistry(frame => frame())
/**
 * Filled on render; the parent renders before its child, so index 0 is the outer page and index 1
 * the inner one.
 */
const seen: TabLogic[] = []

function InnerPage() {
  const { logic } = useBasePageState(() => new TabLogic('inner'), registry)
  seen.push(logic)
  return <span>{logic.label}</span>
}

function TabPage() {
  // If this factory ran, the text would begin with "page" and `made` would reach 3.
  const { logic } = useBasePageState(() => new TabLogic('page'), registry)
  seen.push(logic)
  return (
    <div>
      {logic.label}
      <InnerPage />
    </div>
  )
}

afterEach(() => {
  cleanup()
  seen.length = 0
  TabLogic.made = 0
})

describe('a controller prepared before its page is drawn', () => {
  it('is registered and started at once, and the page drawn later takes it; pages inside make their own', () => {
    const prepared = prepareLogic(new TabLogic('prepared'), registry)
    expect(prepared.logic.readyAt).toBe(1)
    expect(registry.isRegistered(TabLogic, prepared.logic.data.pageTag)).toBe(true)

    const view = render(
      <PreparedLogicContext.Provider value={prepared}>
        <TabPage />
      </PreparedLogicContext.Provider>,
    )
    expect(view.container.textContent).toBe('preparedinner')
    expect(seen[0]).toBe(prepared.logic)
    // The inner page sits under the same provider, but `take` hands the controller out just once,
    // so its own factory runs.
    expect(seen[1]?.label).toBe('inner')
    // The page made no controller of its own; onReady ran once, before the page existed.
    expect(TabLogic.made).toBe(2)
    expect(prepared.logic.readyAt).toBe(1)

    // Taken: releasing it is the page's business, which removes it when it goes.
    prepared.release()
    // Once taken, `release` returns early, so the registration lasts until the page unmounts.
    expect(registry.isRegistered(TabLogic, prepared.logic.data.pageTag)).toBe(true)
    view.unmount()
    expect(registry.isRegistered(TabLogic, prepared.logic.data.pageTag)).toBe(false)
  })

  it('never drawn, it is closed and removed on release', () => {
    const prepared = prepareLogic(new TabLogic('never drawn'), registry)
    prepared.release()
    expect(registry.isRegistered(TabLogic, prepared.logic.data.pageTag)).toBe(false)
    expect(prepared.logic.isClosed).toBe(true)
    // After a release `take` gives null, so a page drawn too late cannot get a closed controller.
    expect(prepared.take()).toBeNull()
  })
})
