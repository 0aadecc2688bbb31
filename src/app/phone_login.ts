import { observable } from 'mobx'

/**
 * Whether one-key phone login works on this device: `GlobalConfig.hasPhoneLogin` reads it, the one-key login
 * set-up sets it. Kept apart from the configuration holder, which plugs the set-up's hooks in, so that neither
 * needs the other.
 */
export const phoneLoginFlag = observable.box(false)
