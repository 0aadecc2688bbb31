import { LibUtils } from '../../../../lib/util/lib_util'
import type { CancelToken } from '../../../../platform/http/cancel_token'
import { hasRootNavigator, rootNavigator } from '../../../../platform/navigator/navigator_context'
import { BaseLogic } from '../../../../common/base/page/base_logic'
import { HttpClient } from '../../../../common/http/http_client'
import { UserManager } from '../../../../common/manager/user_manager'
import { FavBrandChangeEvent } from '../../../event/app_events'
import { appType } from '../../../generated/json/base/json_convert_content'
import type { HomeRecommBrandBrands, HomeRecommBrandEntity } from '../../../model/home_recomm_brand_entity'
import { mainValues } from '../main_page/main_values'
import { RecommendBrandState } from './state'

export const MIN_BRANDS = 3
export const MAX_BRANDS = 10

/** The route's arguments. */
export interface RecommendBrandArgs {
  recommendList?: HomeRecommBrandEntity[] | null
}

const PICKER_ROUTE = 'recommend_brand_page'

/**
 * Asks the server which brands to offer for the current shop gender and, when it offers any, opens the
 * picker. Only for a signed-in user; the home tab calls it when it becomes ready and after each sign-in.
 * The server answers with nothing once the user has chosen, so the picker is not offered again.
 */
export function toRecommendBrandPage(cancelToken: CancelToken): void {
  if (!UserManager.isLogin()) return
  HttpClient._getInstance().request<HomeRecommBrandEntity[]>(
    { n: 'Zel.Front.SubSite.AppZozo.GetBrandSelections', sex: mainValues.sexType === 'WOMEN' ? '2' : '1' },
    {
      type: appType<HomeRecommBrandEntity[]>('List<HomeRecommBrandEntity>'),
      cancelToken,
      success: list => {
        if (!list || list.length === 0 || !hasRootNavigator()) return
        const navigator = rootNavigator()
        // Two questions in flight (the tab becoming ready while a sign-in is answered) would stack two
        // pickers, and saving the top one would leave the user facing the same question again.
        if (navigator.routes.some(route => route.name === `/${PICKER_ROUTE}`)) return
        void navigator.push(PICKER_ROUTE, {
          recommendList: list,
        } satisfies RecommendBrandArgs)
      },
    },
  )
}

function brandsOf(groups: readonly HomeRecommBrandEntity[]): HomeRecommBrandBrands[] {
  return groups.flatMap(group => group.brands ?? [])
}

/**
 * The brand picker: between three and ten brands, stored as the user's favourite brands. Brands that come
 * already chosen count toward both limits, since they are sent with the others.
 */
export class RecommendBrandLogic extends BaseLogic<never, RecommendBrandState> {
  private readonly args: RecommendBrandArgs | null | undefined
  private readonly close: () => void

  constructor(args: RecommendBrandArgs | null | undefined, close: () => void) {
    super(new RecommendBrandState())
    this.data.isGetBuilder = true
    this.isAutoRefresh = false
    this.args = args
    this.close = close
  }

  override getData(): void {}

  override onInit(): void {
    const list = this.args?.recommendList
    this.data.recommendList = Array.isArray(list) ? list : []
    this.data.setSelectCount(brandsOf(this.data.recommendList).filter(brand => brand.select).length)
  }

  itemPressed(brand: HomeRecommBrandBrands): void {
    const count = this.data.selectCount
    if (count >= MAX_BRANDS && !brand.select) return
    brand.select = !brand.select
    this.data.setSelectCount(brand.select ? count + 1 : count - 1)
    this.update()
  }

  /**
   * The chosen brand names, groups in order and brands in order within each. A brand offered in two groups
   * is one favourite, and a brand without a name is none: each name goes once, empty ones not at all.
   */
  selectedNames(): string[] {
    const names = brandsOf(this.data.recommendList)
      .filter(brand => brand.select)
      .map(brand => brand.brandName ?? '')
      .filter(name => name.trim() !== '')
    return [...new Set(names)]
  }

  submitBrands(): void {
    if (this.data.recommendList.length === 0) {
      this.close()
      return
    }
    const count = this.data.selectCount
    if (count < MIN_BRANDS || count > MAX_BRANDS) {
      LibUtils.showToast(`选择的品牌需要${MIN_BRANDS}-${MAX_BRANDS}个`)
      return
    }
    HttpClient._getInstance().request(
      { n: 'Zel.Front.User.Brand.CollectAction', type: 0, names: this.selectedNames() },
      {
        isGet: false,
        isShowLoading: true,
        successText: '收藏成功',
        cancelToken: this.cancelToken,
        success: () => {
          LibUtils.eventBus.fire(FavBrandChangeEvent.instance)
          this.close()
        },
      },
    )
  }
}
