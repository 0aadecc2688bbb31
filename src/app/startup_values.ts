import type { OpenAdEntity } from '../common/model/open_ad_entity'

/**
 * Start-up values handed between the splash page, the consent-gated services and the main page. A module of
 * their own, so that the services reach them without the configuration holder and its views.
 */
export const startupValues = {
  pendingPushType: null as number | null,
  pendingPushParam: null as string | null,
  pendingOpenAd: null as OpenAdEntity | null,
  pageAnalyticsOn: false,
}
