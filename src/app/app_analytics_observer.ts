import type { NavigatorObserver, RouteInfo } from '../platform/navigator/route'
import { analytics, type AnalyticsSdk } from '../platform/sdk/analytics/analytics'
import { startupValues } from './config'

/**
 * Reports page views to the analytics SDK once it has finished starting (pages are reported by hand).
 * Only named routes count: closing a dialog is no page view. Pushes and removals report nothing.
 */
export class AppAnalyticsObserver implements NavigatorObserver {
  constructor(
    private readonly isOn: () => boolean = () => startupValues.pageAnalyticsOn,
    private readonly sdk: () => AnalyticsSdk = analytics,
  ) {}

  didPop(route: RouteInfo, previousRoute: RouteInfo | null): void {
    if (!this.isOn() || route.name === null) return
    this.sdk().onPageEnd(route.name)
    if (previousRoute?.name) this.sdk().onPageStart(previousRoute.name)
  }

  didReplace(newRoute: RouteInfo, oldRoute: RouteInfo | null): void {
    if (!this.isOn() || newRoute.name === null) return
    if (oldRoute?.name) this.sdk().onPageEnd(oldRoute.name)
    this.sdk().onPageStart(newRoute.name)
  }
}
