/*
 * Keeps the choice of search keywords for a post. Once the page is ready the stored search history
 * is read, and offered lists what of it is still unchosen. Adding and removing edit the form's own
 * array, so a word moves between the two lists without any copying back.
 */
import { Feedback } from '../../../../../lib/util/feedback_hooks'
import { decodeJson } from '../../../../../platform/json/json_codec'
import { BaseLogic } from '../../../../base/page/base_logic'
import { valueText } from '../../../../generated/json/base/json_scalar'
import { CacheManager } from '../../../../manager/cache_manager'
import { AddKwState } from './state'

export const MAX_KEYWORDS = 5

/** Picks the post's search keywords out of the user's search history. */
export class AddKwLogic extends BaseLogic<unknown, AddKwState> {
  constructor(selKeywords: string[]) {
    super(new AddKwState(selKeywords))
    this.isAutoRefresh = false
  }

  override getData(): void {}

  override onReady(): void {
    super.onReady()
    void this.readHistory()
  }

  /** The search pages keep their history under "HistoryKey" as a JSON list of texts. */
  async readHistory(): Promise<void> {
    let text: string | null = null
    try {
      text = await CacheManager.getInstance().get(false, 'HistoryKey', null)
    } catch (error) {
      console.log(`搜索历史读取失败：${String(error)}`)
    }
    // A failed read leaves text null and ends here too, so history stays null and offered is
    // empty.
    if (this.isClosed || text === null) return
    try {
      const list = decodeJson(text)
      // Null entries become empty texts, which offered filters out. If one entry throws, the
      // assignment never happens and history keeps its former value.
      if (Array.isArray(list)) this.data.history = list.map(entry => (entry === null ? '' : valueText(entry)))
    } catch (error) {
      console.log(`搜索历史无法读取：${String(error)}`)
    }
    this.update()
  }

  /** The history entries not chosen yet, in history order. */
  get offered(): string[] {
    const chosen = this.data.selKeywords
    return (this.data.history ?? []).filter(word => word !== '' && !chosen.includes(word))
  }

  onAdd(keyword: string): void {
    const chosen = this.data.selKeywords
    // The limit is tested before the duplicate check, so with 5 chosen even a word already in the
    // list brings the toast.
    if (chosen.length >= MAX_KEYWORDS) {
      Feedback.showToast('最多只能添加5个搜索词')
      return
    }
    if (!chosen.includes(keyword)) chosen.push(keyword)
    this.update()
  }

  onRemove(keyword: string): void {
    const chosen = this.data.selKeywords
    const at = chosen.indexOf(keyword)
    if (at >= 0) chosen.splice(at, 1)
    this.update()
  }

  onSure(close: (value: string[]) => void): void {
    close(this.data.selKeywords)
  }
}
