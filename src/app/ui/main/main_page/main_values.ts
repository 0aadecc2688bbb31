import { observable, runInAction } from 'mobx'

const values = observable({ sexType: 'WOMEN', isUnreadMessage: false })

/**
 * The process-wide values the main page shares with its home tab: the shop gender ("MEN" or "WOMEN") and
 * whether a message is unread (the dot over "我的").
 */
export const mainValues = {
  get sexType(): string {
    return values.sexType
  },
  set sexType(value: string) {
    runInAction(() => (values.sexType = value))
  },
  get isUnreadMessage(): boolean {
    return values.isUnreadMessage
  },
  set isUnreadMessage(value: boolean) {
    runInAction(() => (values.isUnreadMessage = value))
  },
}
