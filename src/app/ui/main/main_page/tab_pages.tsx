import { useEffect, useMemo, useState, type ComponentType } from 'react'
import type { AnyLogic } from '../../../../common/base/page/my_fragment'
import {
  prepareLogic,
  PreparedLogicContext,
  type PreparedLogic,
} from '../../../../common/base/page/prepared_logic'
import { afterNextPaint, whenIdle } from '../../../../platform/ui/frame'
import { HomePage } from '../home/page'

/** A tab page of the stack; `selected` tells whether its tab is the one shown. */
export type MainTabPage = ComponentType<{ selected: boolean }>

interface LaterTabModule {
  readonly Page: ComponentType
  readonly createLogic: () => AnyLogic
}

/**
 * A tab that is not shown first. Its code loads as soon as the main page has drawn its first frame, and its
 * controller is made and starts loading then, so its data is there when the tab is chosen; its view is drawn
 * in idle time, one tab at a time after the shown one, or at once when its tab is chosen. Until then the tab
 * shows nothing.
 */
function laterTab(name: string, load: () => Promise<LaterTabModule>): MainTabPage {
  function LaterTab({ selected }: { selected: boolean }) {
    const [loaded, setLoaded] = useState<{ Page: ComponentType; prepared: PreparedLogic } | null>(null)
    const [drawn, setDrawn] = useState(false)
    useEffect(() => {
      let live = true
      let prepared: PreparedLogic | null = null
      // Right after the main page's first frame, which its code would otherwise hold up.
      afterNextPaint(() => {
        if (!live) return
        load().then(
          module => {
            if (!live) return
            prepared = prepareLogic(module.createLogic())
            setLoaded({ Page: module.Page, prepared })
          },
          (error: unknown) => console.log(`${name} 加载失败：${String(error)}`),
        )
      })
      return () => {
        live = false
        prepared?.release()
      }
    }, [])
    useEffect(() => {
      if (!loaded || drawn) return
      if (selected) {
        setDrawn(true)
        return
      }
      return whenIdle(() => setDrawn(true))
    }, [loaded, drawn, selected])
    // One element for good: choosing the tab, or another, does not draw its page again.
    const page = useMemo(
      () =>
        loaded ? (
          <PreparedLogicContext.Provider value={loaded.prepared}>
            <loaded.Page />
          </PreparedLogicContext.Provider>
        ) : null,
      [loaded],
    )
    return drawn ? page : null
  }
  LaterTab.displayName = `LaterTab(${name})`
  return LaterTab
}

/**
 * The five tab pages in index order: home, find, category, cart, mine. The one place where a tab's page is
 * mounted; a built page replaces its placeholder here.
 */
export const mainTabPages: readonly MainTabPage[] = [
  // Without the tab's `selected`, which the home page does not read: a change of tab does not draw it again.
  function HomeTab() {
    return <HomePage />
  },
  laterTab('FindPage', () =>
    Promise.all([import('../find/page'), import('../find/logic')]).then(([page, logic]) => ({
      Page: page.FindPage,
      createLogic: () => new logic.FindLogic(),
    })),
  ),
  laterTab('ZozoCategoryPage', () =>
    Promise.all([import('../zozo_category/page'), import('../zozo_category/logic')]).then(
      ([page, logic]) => ({
        Page: page.ZozoCategoryPage,
        createLogic: () => new logic.ZozoCategoryLogic(),
      }),
    ),
  ),
  laterTab('CartPage', () =>
    Promise.all([import('../cart/page'), import('../cart/logic')]).then(([page, logic]) => ({
      Page: page.CartPage,
      createLogic: () => new logic.CartLogic(),
    })),
  ),
  laterTab('MinePage', () =>
    Promise.all([import('../mine/page'), import('../mine/logic')]).then(([page, logic]) => ({
      Page: page.MinePage,
      createLogic: () => new logic.MineLogic(),
    })),
  ),
]
