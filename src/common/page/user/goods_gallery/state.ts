import { BaseStateMixin } from '../../../base/page/base_state_mixin'

/** The pictures of one goods, as the detail page handed them over. */
export class GoodsGalleryState extends BaseStateMixin {
  /** Null when no list came with the route; entries may be empty. */
  images: readonly (string | null)[] | null = null
}
