import { decodeJson, encodeJson } from '../../platform/json/json_codec'
import type { JsonValue } from '../../platform/json/json_value'
import { ZelGlobalConfig } from '../config'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { HttpClient, type HttpException } from '../http/http_client'
import { CardCategoryEntity } from '../model/card_category_entity'
import type { MagiHomeEntity } from '../model/magi_home_entity'
import type { MarketCategoryEntity } from '../model/market_category_entity'
import type { MerCategoryEntity } from '../model/mer_category_entity'
import type { PaypayCategoryModel } from '../model/paypay_category_model'
import type { PurchaseCatEntity } from '../model/purchase_cat_entity'
import type { RakumaCategoryModel } from '../model/rakuma_category_model'
import type { SiteCategoryModel } from '../model/site_category_model'
import type { StreetCategoryEntity } from '../model/street_category_entity'
import type { SurugayaCatEntity } from '../model/surugaya_cat_entity'
import type { YahooCategoryEntity } from '../model/yahoo_category_entity'
import { CacheManager } from './cache_manager'

/** Where one site's tree lives: its cache key (shared account), its type name and the action that sends it. */
export interface CategoryWayRow {
  readonly site: string
  readonly cacheKey: string
  /** The type name of both the reply and the cached JSON; a list is "List<" + class name + ">". */
  readonly type: string
  readonly action: string
}

/** The ways by number; the index is the way. */
export const CATEGORY_WAYS = [
  {
    site: 'Magi',
    cacheKey: 'MagiMainData',
    type: 'MagiHomeEntity',
    action: 'Zel.Front.SubSite.AppMagi.GetHomeInfo',
  },
  {
    site: 'Amazon Japan',
    cacheKey: 'MarketCategoryEntity',
    type: 'List<MarketCategoryEntity>',
    action: 'Zel.Front.SubSite.App.GetAmazonCat',
  },
  {
    site: 'Mercari',
    cacheKey: 'MainCategory',
    type: 'MerCategoryEntity',
    action: 'Zel.Front.SubSite.AppMercari.MercariCat',
  },
  {
    site: 'Surugaya',
    cacheKey: 'SurgayaCategory',
    type: 'SurugayaCatEntity',
    action: 'Zel.Front.SubSite.AppSurugaya.GetSearchCat',
  },
  {
    site: 'Yahoo auctions',
    cacheKey: 'YahooCategoryData',
    type: 'List<YahooCategoryEntity>',
    action: 'Zel.Front.SubSite.AppYahoo.GetFirstNav',
  },
  {
    site: 'agency-purchase sites',
    cacheKey: 'PurchaseCategoryData',
    type: 'List<PurchaseCatEntity>',
    action: 'Zel.Front.Proxy.AgencyPurchase.GetSiteList',
  },
  {
    site: 'card shops',
    cacheKey: 'cardData',
    type: 'CardCategoryEntity',
    action: 'Zel.Front.SubSite.AppZadevo.Categories',
  },
  {
    site: 'street shops',
    cacheKey: 'streetData',
    type: 'List<StreetCategoryEntity>',
    action: 'Zel.Front.SubSite.Market.Categories',
  },
  {
    site: 'Rakuma',
    cacheKey: 'RakumaCategoryData',
    type: 'RakumaCategoryModel',
    action: 'Zel.Front.SubSite.AppFril.FrilCat',
  },
  {
    site: 'PayPay flea market',
    cacheKey: 'PayPayCategoryData',
    type: 'PaypayCategoryModel',
    action: 'Zel.Front.SubSite.PayPayFleaMarket.PayPayCat',
  },
  {
    site: 'Rakuten',
    cacheKey: 'RakutenCategoryData',
    type: 'SiteCategoryModel',
    action: 'Zel.Front.SubSite.Rakuten.RakutenCat',
  },
] as const satisfies readonly CategoryWayRow[]

/** The value each way hands to its callbacks. */
export interface CategoryValues {
  0: MagiHomeEntity
  1: MarketCategoryEntity[]
  2: MerCategoryEntity
  3: SurugayaCatEntity
  4: YahooCategoryEntity[]
  5: PurchaseCatEntity[]
  6: CardCategoryEntity
  7: StreetCategoryEntity[]
  8: RakumaCategoryModel
  9: PaypayCategoryModel
  10: SiteCategoryModel
}

export type CategoryWay = keyof CategoryValues

export type CategoryCallback<W extends CategoryWay> = (value: CategoryValues[W] | null) => void

/** Receives the request's failure, or null when the cache had nothing. */
export type CategoryFail = (error: HttpException | null) => void

const CARD_WAY = 6

function printFailure(error: unknown): void {
  console.log(error instanceof Error ? (error.stack ?? `${error.name}: ${error.message}`) : String(error))
}

function deliver(callback: () => void): void {
  try {
    callback()
  } catch (error) {
    printFailure(error)
  }
}

/** The JSON form of a converted reply: entities through their writers, lists element by element. */
function jsonOf(value: unknown): JsonValue {
  if (value === null || value === undefined) return null
  if (Array.isArray(value)) return value.map(jsonOf)
  const entity = value as { toJson?: () => JsonValue }
  return typeof entity.toJson === 'function' ? entity.toJson() : (value as JsonValue)
}

type Cached = { hit: true; value: unknown } | { hit: false }

/**
 * The category trees of the shop sites: answered at once from the local cache, refreshed from the server at
 * most once per run of the app, fetched when nothing is cached. The card-shop tree also fills the table of
 * card-shop websites (`ZelGlobalConfig.categoryMap`).
 */
export class CategoryCache {
  private constructor() {}

  /** The ways fetched from the server in this run. */
  static readonly isCacheContentRefresh = new Map<number, boolean>()

  /**
   * The cached tree first; then, when the way has not been fetched in this run, the fresh one (a failed refresh
   * is silent). With nothing cached, the server's tree, or `fail` with the request's failure.
   */
  static async getCategory<W extends CategoryWay>(
    way: W,
    callback: CategoryCallback<W>,
    { fail }: { fail?: CategoryFail } = {},
  ): Promise<void> {
    const fromServer = (value: CategoryValues[W] | null) => {
      deliver(() => callback(value))
      if (way === CARD_WAY) CategoryCache._handleCardCategory(value as CardCategoryEntity | null)
    }
    let hit = false
    await CategoryCache.getCategoryByWay(
      way,
      true,
      value => {
        hit = true
        deliver(() => callback(value))
        if (way === CARD_WAY && ZelGlobalConfig.categoryMap.size === 0)
          CategoryCache._handleCardCategory(value as CardCategoryEntity | null)
      },
      { fail: () => {} },
    )
    if (hit) {
      if (!CategoryCache.isCacheContentRefresh.has(way))
        await CategoryCache.getCategoryByWay(way, false, fromServer)
      return
    }
    await CategoryCache.getCategoryByWay(way, false, fromServer, {
      fail: error => {
        if (fail) deliver(() => fail(error))
      },
    })
  }

  /** One load of a way's tree, from the cache or from the server. */
  static async getCategoryByWay<W extends CategoryWay>(
    way: W,
    fromCache: boolean,
    callback: CategoryCallback<W>,
    { fail }: { fail?: CategoryFail } = {},
  ): Promise<void> {
    const row: CategoryWayRow = CATEGORY_WAYS[way]
    if (fromCache) {
      const cached = await CategoryCache.readCache(row)
      if (cached.hit) deliver(() => callback(cached.value as CategoryValues[W] | null))
      else if (fail) deliver(() => fail(null))
      return
    }
    await new Promise<void>(resolve => {
      HttpClient._getInstance().request<CategoryValues[W]>(
        { n: row.action },
        {
          type: row.type,
          isShowErrorMsg: false,
          success: value => {
            CategoryCache.isCacheContentRefresh.set(way, true)
            deliver(() => callback(value))
            void CacheManager.getInstance()
              .put(false, row.cacheKey, encodeJson(jsonOf(value)))
              .catch(printFailure)
            resolve()
          },
          error: error => {
            if (fail) deliver(() => fail(error))
            resolve()
          },
        },
      )
    })
  }

  /** Refills the card-shop website table from a card-shop tree; nothing in the tree leaves it empty. */
  static _handleCardCategory(entity: CardCategoryEntity | null | undefined): void {
    CardCategoryEntity.fillCategoryMap(entity, ZelGlobalConfig.categoryMap)
  }

  /**
   * The cached tree of a way. "null" is no tree. Only the category cache writes these keys, so a text that
   * cannot be read is a damaged row: it counts as nothing cached, and the fetch that follows overwrites it.
   */
  private static async readCache(row: CategoryWayRow): Promise<Cached> {
    try {
      const text = await CacheManager.getInstance().get(false, row.cacheKey, null)
      if (text === null || text === 'null') return { hit: false }
      await JsonConvert.shared.load(row.type)
      return { hit: true, value: JsonConvert.fromJsonAsT(decodeJson(text), row.type) }
    } catch (error) {
      console.log(
        `分类缓存 ${row.cacheKey} 无法读取：${error instanceof Error ? error.message : String(error)}`,
      )
      return { hit: false }
    }
  }
}
