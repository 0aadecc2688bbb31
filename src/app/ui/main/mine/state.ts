import { makeObservable, observableRef } from 'mobx'
import { MarqueeController } from '../../../../lib/widget/marquee'
import { BaseStateMixin } from '../../../../common/base/page/base_state_mixin'
import type { MineInfoEntity } from '../../../model/mine_info_entity'
import type { MineNoticeEntity } from '../../../model/mine_notice_entity'

export class MineState extends BaseStateMixin {
  /** The last accepted mine record; cleared only by a load while signed out. */
  mineInfo: MineInfoEntity | null = null
  /** Activities of the carousel and notices of the ticker. */
  noticeData: MineNoticeEntity | null = null
  /** Never stopped: the ticker always runs. */
  readonly marqueeController = new MarqueeController()

  constructor() {
    super()
    makeObservable(this, { noticeData: observableRef })
  }
}
