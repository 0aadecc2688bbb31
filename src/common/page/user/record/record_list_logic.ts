import { Feedback } from '../../../../lib/util/feedback_hooks'
import { BaseLogic } from '../../../base/page/base_logic'
import type { BaseStateMixin } from '../../../base/page/base_state_mixin'
import { pageRequester, type PageFailure } from '../../../base/page/page_request'
import { MyRecordEntity, type MyRecordPageData } from '../../../model/my_record_entity'
import { ZelDialogUtil } from '../../../util/dialog_util'
import { mayHaveArrived, readOnce, settleChange } from '../../../util/unknown_result'

const LIST = 'Zel.Front.User.AppUser.ViewRecordList'
const CLEAR = 'Zel.Front.User.AppUser.ClearViewRecord'
/** A page shorter than this is the last one. */
const FULL_PAGE = 6
/** A tablet fills its wider screen with this many pages at once. */
const PAD_PAGES = 3

/** One cell of the history: a date header (null for a record without one) or a record (null for a gap). */
export type RecordCell = string | null | { readonly record: MyRecordPageData | null }

/**
 * The cells drawn from the loaded records, in order: a header before every run of records with the same
 * date label, so a label that comes back after another one gets a header of its own again.
 */
export function recordSequence(records: readonly (MyRecordPageData | null)[]): RecordCell[] {
  const cells: RecordCell[] = []
  records.forEach((record, index) => {
    const tag = record?.dateTag ?? null
    if (index === 0) cells.push(tag)
    cells.push({ record })
    if (index + 1 < records.length) {
      const next = records[index + 1]?.dateTag ?? null
      if (next !== tag) cells.push(next)
    }
  })
  return cells
}

/**
 * The browsing history, page by page, and its clearing; the two record pages differ only in their cards.
 */
export abstract class RecordListLogic<S extends BaseStateMixin> extends BaseLogic<MyRecordEntity, S> {
  /** The clearing question; tests answer it themselves. */
  static confirmClear: () => Promise<number | undefined> = () => ZelDialogUtil.showMyDialog('确定清空？')
  private clearing = false

  protected constructor(state: S) {
    super(state, { pageStatus: true })
    this.data.isList = true
  }

  override getData(): void {
    this.requestPage(
      { n: LIST, page: this.data.page },
      {
        type: MyRecordEntity.$name,
        isGet: false,
        cancelToken: this.getDataCancelToken,
        afterSuccess: value => this.autoLoadPad(value, PAD_PAGES),
      },
    )
  }

  override isNoMore(value: MyRecordEntity | null): boolean {
    return (value?.page?.data?.length ?? 0) < FULL_PAGE
  }

  override handleData(
    old: MyRecordEntity | null,
    value: MyRecordEntity | null,
    isLoadMore: boolean,
  ): MyRecordEntity | null {
    const kept = old?.page?.data
    if (isLoadMore && kept) {
      kept.push(...(value?.page?.data ?? []))
      return old
    }
    return value
  }

  override isEmpty(value: MyRecordEntity | null): boolean {
    return (value?.page?.data?.length ?? 0) === 0
  }

  /** The cells of what is loaded now. */
  get cells(): RecordCell[] {
    return recordSequence(this.info?.page?.data ?? [])
  }

  /** "清空": asked first; once the server has cleared, the page is empty without asking it again. */
  async onClear(): Promise<void> {
    if (this.isClosed || this.clearing) return
    if ((await RecordListLogic.confirmClear()) !== 1 || this.isClosed || this.clearing) return
    this.clearing = true
    this.requestClear()
  }

  private requestClear(): void {
    const done = () => {
      this.clearing = false
    }
    pageRequester()(
      { n: CLEAR },
      {
        type: 'bool',
        isGet: false,
        isShowLoading: true,
        isShowErrorMsg: false,
        cancelToken: this.cancelToken,
        success: () => {
          done()
          this.clearAndEmpty()
        },
        error: failure => {
          // A refusal re-arms the button at once; only a clearing that may have happened is looked up.
          if (mayHaveArrived(failure)) void this.lookUpClear(failure).finally(done)
          else {
            Feedback.showToast(failure.msg)
            done()
          }
        },
      },
    )
  }

  /** A clearing whose answer failed may have cleared already: the first page read back tells. */
  private async lookUpClear(failure: PageFailure): Promise<void> {
    const outcome = await settleChange(failure, {
      readBack: async () => {
        const first = await readOnce<MyRecordEntity>(
          { n: LIST, page: 1 },
          { type: MyRecordEntity.$name, isGet: false, cancelToken: this.cancelToken },
        )
        return first === null ? null : (first.page?.data?.length ?? 0) === 0
      },
    })
    if (outcome === 'done') this.clearAndEmpty()
  }
}
