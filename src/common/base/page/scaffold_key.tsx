import type { ReactNode } from 'react'
import { action, makeObservable, observableRef } from 'mobx'
import { observer } from 'mobx-react-lite'
import type { Navigator } from '../../../platform/navigator/navigator'
import type { RouteInfo } from '../../../platform/navigator/route'

type Side = 'start' | 'end'

/**
 * The handle of one page's frame: screens that open or close a drawer from code make one with
 * `new ScaffoldKey()` and pass it as the page's `key`. A drawer opens as a popup route, so that the back key
 * and a tap beside it close it.
 */
export class ScaffoldKey {
  drawers: { start?: ReactNode; end?: ReactNode } = {}
  openRoute: RouteInfo | null = null
  private navigator: Navigator | null = null

  constructor() {
    makeObservable<ScaffoldKey, 'setOpen'>(this, {
      drawers: observableRef,
      openRoute: observableRef,
      bind: action,
      setOpen: action,
    })
  }

  get isDrawerOpen(): boolean {
    return this.openRoute !== null
  }

  /** Called by the page frame with its navigator and its current drawers. */
  bind(navigator: Navigator | null, drawers: { start?: ReactNode; end?: ReactNode }): void {
    this.navigator = navigator
    this.drawers = drawers
  }

  openDrawer(): void {
    this.open('start')
  }

  openEndDrawer(): void {
    this.open('end')
  }

  closeDrawer(): void {
    if (this.openRoute) this.navigator?.removeRoute(this.openRoute)
  }

  private open(side: Side): void {
    const navigator = this.navigator
    if (!navigator || this.openRoute || this.drawers[side] === undefined) return
    const closed = navigator.pushPopup(() => <DrawerPanel owner={this} side={side} />)
    this.setOpen(navigator.current)
    void closed.then(() => this.setOpen(null))
  }

  private setOpen(route: RouteInfo | null): void {
    this.openRoute = route
  }
}

const DrawerPanel = observer(function DrawerPanel({ owner, side }: { owner: ScaffoldKey; side: Side }) {
  return (
    <aside className="zel-drawer" data-side={side}>
      {owner.drawers[side]}
    </aside>
  )
})
