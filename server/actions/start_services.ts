import { fail, ok } from '../envelope'
import type { ActionContext, ActionRegistry } from '../registry'
import { sessionSlot } from '../session'

export interface DeviceBinding {
  account: string
  device: string
  type: string
}

/** The push bindings this session made, oldest first, as the service keeps them for sending. */
const bindingsOf = sessionSlot((): DeviceBinding[] => [])

const DEVICE = /^[A-Za-z0-9_-]{1,64}$/
const DEVICE_TYPE = /^\w{1,16}$/

/** Binds a push registration id to the signed-in account. */
function bindDevice({ query, session }: ActionContext) {
  const device = query.device ?? ''
  const type = query.type ?? ''
  if (!DEVICE.test(device)) return fail(400, '参数有误：device')
  if (!DEVICE_TYPE.test(type)) return fail(400, '参数有误：type')
  bindingsOf(session).push({ account: session.account ?? '', device, type })
  return ok(null)
}

/** Whether this version shows the special tab: "1" or "0", as text. No version is under review here. */
function specialTab({ query }: ActionContext) {
  const version = query.version ?? ''
  if (!/^\d+(\.\d+){0,3}$/.test(version)) return fail(400, '参数有误：version')
  return ok('0')
}

/** What the app asks once the user accepted the terms: push binding and the special-tab switch. */
export function registerStartServiceActions(registry: ActionRegistry): void {
  registry.get('Zel.Front.User.AppUserSetting.BindDevice', bindDevice, { signedIn: true, changes: true })
  registry.get('Zel.Front.Front.ShowSpecialTabFaroli', specialTab)
}
