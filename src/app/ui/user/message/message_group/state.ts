import { makeObservable, observable } from 'mobx'
import { BaseStateMixin } from '../../../../../common/base/page/base_state_mixin'

/** The message centre: the group reply is the controller's value; the chat row's three values live here. */
export class MessageGroupState extends BaseStateMixin {
  /** The last customer-service message as shown. */
  chatText = ''
  /** Its date, "yyyy/MM/dd". */
  chatDate = ''
  /** No unread mark until the chat says otherwise. */
  chatRead = true

  constructor() {
    super()
    makeObservable(this, { chatText: observable, chatDate: observable, chatRead: observable })
  }
}
