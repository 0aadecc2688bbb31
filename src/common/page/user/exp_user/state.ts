import { BaseStateMixin } from '../../../base/page/base_state_mixin'

/** Another user's posts: who wrote them, as the opener handed them in. */
export class UserExpState extends BaseStateMixin {
  uid = ''
  avatar = ''
  nickname = ''
}
