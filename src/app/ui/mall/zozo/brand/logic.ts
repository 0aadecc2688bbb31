import { runInAction } from 'mobx'
import { hasRootNavigator, rootNavigator } from '../../../../../platform/navigator/navigator_context'
import { BaseLogic } from '../../../../../common/base/page/base_logic'
import { pageRequester } from '../../../../../common/base/page/page_request'
import { HttpClient } from '../../../../../common/http/http_client'
import { CacheManager } from '../../../../../common/manager/cache_manager'
import type { ZozoBrandBrand, ZozoBrandEntity } from '../../../../model/zozo_brand_entity'
import { ZozoBrandState } from './state'

export const BRAND_ACTION = 'Zel.Front.SubSite.AppZozo.GetBrandByCat'
const BRAND_LIST_TYPE = 'List<ZozoBrandEntity>'
/** The letter dialog's label for the brands the server groups under "その他". */
export const OTHER_LETTER = '其他'
const OTHER_GROUP = 'その他'

/** The cache key of a gender's and range's brands: "GetBrandByCat1" and the two numbers. */
export const brandCacheKey = (type: number, spec: number) => `GetBrandByCat1${type}${spec}`

/**
 * The brands to list: with an empty query those of the chosen initial's group; with a query every brand of
 * every group whose name holds it, letter case aside. The query is taken as typed.
 */
export function queryBrands(
  list: readonly (ZozoBrandEntity | null)[] | null,
  letter: string,
  query: string,
): (ZozoBrandBrand | null)[] | null {
  if (!list) return null
  const wanted = query.toUpperCase()
  const shown: (ZozoBrandBrand | null)[] = []
  for (const group of list) {
    if (!group) continue
    const takes =
      query !== '' || group.name === letter || (letter === OTHER_LETTER && group.name === OTHER_GROUP)
    if (!takes || !group.brands) continue
    if (query === '') shown.push(...group.brands)
    else
      for (const brand of group.brands)
        if (brand?.name && brand.name.toUpperCase().includes(wanted)) shown.push(brand)
  }
  return shown
}

function printFailure(error: unknown): void {
  console.log(`品牌缓存无法读取：${error instanceof Error ? error.message : String(error)}`)
}

/**
 * The ZOZO brand index: the brands of a gender and range, cached per pair and shown at once; while the page is
 * open the server is asked for a pair only until one of its replies has been shown. Replies and failures of a
 * pair the user has left are dropped.
 */
export class ZozoBrandLogic extends BaseLogic<(ZozoBrandEntity | null)[], ZozoBrandState> {
  /** By gender, then range: no reply of the pair shown yet in this visit. */
  readonly refreshPending: boolean[][] = [
    [true, true],
    [true, true],
    [true, true],
  ]
  dialog: () => Promise<string | undefined> = async () => {
    const { DialogUtil } = await import('../../../util/dialog_util')
    return DialogUtil.showZozoLetterDialog()
  }

  constructor() {
    super(new ZozoBrandState(), { pageStatus: true })
  }

  override getData(): void {
    void this.load(this.data.type, this.data.spec)
  }

  private isPair(type: number, spec: number): boolean {
    return !this.isClosed && this.data.type === type && this.data.spec === spec
  }

  private async load(type: number, spec: number): Promise<void> {
    const key = brandCacheKey(type, spec)
    let shown = false
    try {
      const text = await CacheManager.getInstance().get(false, key, null)
      if (text !== null && text !== '') {
        const list = await HttpClient.fromJsonAsT<(ZozoBrandEntity | null)[]>(text, BRAND_LIST_TYPE, {
          hasWrap: true,
        })
        if (list && this.isPair(type, spec)) {
          this.queryData(list)
          this.onPageSuccess(list)
          shown = true
        }
      }
    } catch (error) {
      // An unreadable entry counts as none: the server is asked.
      printFailure(error)
    }
    if (!this.isPair(type, spec)) return
    if (shown && !this.refreshPending[type]![spec]) return
    const params: Record<string, unknown> = { n: BRAND_ACTION, t: type + 1 }
    if (spec === 1) params.used = 1
    pageRequester()(params, {
      type: BRAND_LIST_TYPE,
      isGet: true,
      cacheKey: key,
      cancelToken: this.cancelToken,
      success: value => {
        if (!this.isPair(type, spec)) return
        const list = (value as (ZozoBrandEntity | null)[] | null) ?? null
        this.queryData(list)
        this.onPageSuccess(list)
        this.refreshPending[type]![spec] = false
      },
      error: failure => {
        // A failure of a pair the user has left must not put the error view over the newer choice.
        if (this.isPair(type, spec)) this.onPageFaild(failure)
      },
    })
  }

  queryData(list: readonly (ZozoBrandEntity | null)[] | null): void {
    const shown = queryBrands(list, this.data.letter, this.data.queryController.text)
    runInAction(() => {
      this.data.shownBrands = shown
    })
  }

  onType(type: number): void {
    if (this.data.type === type) return
    runInAction(() => {
      this.data.type = type
    })
    this.update()
    this.clearAndRefresh()
  }

  onSpec(spec: number): void {
    if (this.data.spec === spec) return
    runInAction(() => {
      this.data.spec = spec
    })
    this.update()
    this.clearAndRefresh()
  }

  async onFilter(): Promise<void> {
    const letter = await this.dialog()
    if (letter === undefined || this.isClosed) return
    runInAction(() => {
      this.data.letter = letter
    })
    this.data.queryController.clear()
    this.queryData(this.info)
    this.update()
  }

  onQuery(): void {
    this.queryData(this.info)
    this.update()
  }

  onItem(brand: ZozoBrandBrand | null | undefined): void {
    if (!brand || !hasRootNavigator()) return
    void rootNavigator().push('zozo_search_page', {
      spec: this.data.spec,
      type: this.data.type,
      keyword: brand.brand ?? undefined,
    })
  }
}
