import { BaseLogic } from '../../../base/page/base_logic'
import { ZelPageUtils } from '../../../util/page_utils'
import { GoodsGalleryState } from './state'

/** The route argument as a list of addresses: anything that is not a text counts as an empty entry. */
function pictureList(args: unknown): (string | null)[] | null {
  if (!Array.isArray(args)) return null
  return args.map(entry => (typeof entry === 'string' ? entry : null))
}

/** "商品图片": every picture of a goods as a thumbnail; nothing is fetched. */
export class GoodsGalleryLogic extends BaseLogic<null, GoodsGalleryState> {
  constructor(private readonly args: unknown) {
    super(new GoodsGalleryState())
    this.isAutoRefresh = false
  }

  override onInit(): void {
    this.data.images = pictureList(this.args)
  }

  override getData(): void {}

  /** The viewer on the tapped picture; an empty cell has nothing to show. */
  onTap(position: number): void {
    const images = this.data.images
    if (!images?.[position]) return
    ZelPageUtils.showImage(images, position)
  }
}
