import { onDemand } from '../lib/util/on_demand'
import { consentGiven } from '../platform/sdk/consent'

/** The consent-gated services load only once the terms are accepted, so a first start carries none of them. */
export const consentServices = onDemand(() => import('./consent_services'))

/** Starts the consent-gated services (loading them first); a failure is printed, never thrown. */
export async function startConsentServices(): Promise<void> {
  // The terms are accepted from this moment: a screen that calls an SDK while the services' code is still on
  // its way (the main page's one-key login, 300 ms after it opens) must not be refused for it.
  consentGiven()
  try {
    await (await consentServices.load()).initUmeng()
  } catch (error) {
    console.log(`第三方服务启动失败：${error instanceof Error ? error.message : String(error)}`)
  }
}
