import { runInAction } from 'mobx'
import { TabController } from '../../../../platform/ui/tab_controller'
import { BaseLogic } from '../../../../common/base/page/base_logic'
import { pageRequester } from '../../../../common/base/page/page_request'
import type { ZozoCatEntity } from '../../../model/zozo_cat_entity'
import { ZozoCategoryState } from './state'

const present = (list: readonly (ZozoCatEntity | null)[]): ZozoCatEntity[] =>
  list.filter((entry): entry is ZozoCatEntity => entry !== null)

/** The category tab: loads the ZOZO categories on start and on every pull-down, and switches the pages. */
export class ZozoCategoryLogic extends BaseLogic<ZozoCatEntity[], ZozoCategoryState> {
  /** Scroll position of each page, so that each page comes back where it was left. */
  private readonly offsets = [0, 0]

  constructor() {
    super(new ZozoCategoryState(), { pageStatus: true })
  }

  override onInit(): void {
    const state = this.data
    const controller = new TabController(2, state.tabIndex)
    state.pageController = controller
    this.data.subscriptions.push({
      cancel: controller.addListener(index => this.onPageChanged(index)),
    })
    ZozoCategoryState.type = 0
  }

  override getData(): void {
    const ticket = this.pageTicket()
    pageRequester()(
      { n: 'Zel.Front.SubSite.AppZozo.GetCat' },
      {
        type: 'List<ZozoCatEntity>',
        cancelToken: this.cancelToken,
        success: value => {
          const list = value as (ZozoCatEntity | null)[] | null
          if (this.isClosed || ticket.generation !== this.pageTicket().generation) return
          const all = present(list ?? [])
          runInAction(() => {
            this.data.data = all
            this.data.manData = all.filter(entry => entry.hideMen !== true)
            this.data.womenData = all.filter(entry => entry.hideWomen !== true)
          })
          this.onPageSuccess(list === null ? null : all, ticket)
        },
        error: failure => this.onPageFaild(failure, ticket),
      },
    )
  }

  /** A half of the gender switch: the page `index`, unless it is the one shown. */
  onType(index: number): void {
    if (index === this.data.tabIndex) return
    const controller = this.data.pageController
    // The controller's listener takes the new index into `tabIndex`, as it does after a swipe.
    if (controller) controller.animateTo(index)
    else this.onPageChanged(index)
  }

  override onClose(): void {
    this.data.pageController?.dispose()
    super.onClose()
  }

  private onPageChanged(index: number): void {
    const previous = this.data.tabIndex
    const scroll = this.data.scrollController
    if (previous !== index && scroll.hasClients) {
      this.offsets[previous] = scroll.offset
      scroll.jumpTo(this.offsets[index] ?? 0)
    }
    runInAction(() => {
      this.data.tabIndex = index
    })
  }
}
