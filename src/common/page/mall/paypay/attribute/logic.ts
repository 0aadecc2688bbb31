import { reaction, runInAction } from 'mobx'
import { isJsonObject } from '../../../../../platform/json/json_value'
import { BaseLogic } from '../../../../base/page/base_logic'
import { pageRequester } from '../../../../base/page/page_request'
import { ZelGlobalConfig } from '../../../../config'
import type { PaypayFeatureListEntity } from '../../../../model/paypay_feature_list_entity'
import { PaypayGoodsDetailFeatures } from '../../../../model/paypay_goods_detai_entity'
import { ZelUtils } from '../../../../util/zel_util'
import { MERGE_WINDOW } from '../../flea_site/flea_merge'
import { PaypayAttributeState } from './state'

/**
 * The route's argument as a feature: the record a detail hands on, or the query map of a link ("tag",
 * "name"), read as one. Anything else is no feature.
 */
export function featureOf(args: unknown): PaypayGoodsDetailFeatures | null {
  if (args instanceof PaypayGoodsDetailFeatures) return args
  if (isJsonObject(args)) return PaypayGoodsDetailFeatures.fromJson(args)
  return null
}

/** Appends the goods of a further page whose `Url` none of the last 30 shown has, whatever their site code. */
export function mergeByUrl<T extends { Url: string | null }>(shown: T[], fresh: readonly T[]): void {
  const window = shown.slice(Math.max(0, shown.length - MERGE_WINDOW))
  for (const item of fresh)
    if (!window.some(old => (old.Url ?? null) === (item.Url ?? null))) shown.push(item)
}

/**
 * PayPay flea-market goods carrying one attribute feature (route "paypay_attribute_page"), page by page.
 * Short pages load the next one by themselves; each reply carries its page ticket, so that one sent before a
 * pull-down is dropped and starts no further load.
 */
export class PaypayAttributeLogic extends BaseLogic<PaypayFeatureListEntity, PaypayAttributeState> {
  constructor(private readonly args?: unknown) {
    super(new PaypayAttributeState(), { pageStatus: true })
  }

  override onInit(): void {
    const feature = featureOf(this.args)
    runInAction(() => {
      this.data.feature = feature
    })
  }

  override onReady(): void {
    super.onReady()
    // The tiles draw prices in the chosen currency; a change elsewhere redraws them.
    const stop = reaction(
      () => ZelGlobalConfig.isRMB,
      () => this.update(),
    )
    this.data.subscriptions.push({ cancel: stop })
  }

  override getData(): void {
    const tag = this.data.feature?.tag
    if (!tag) {
      // A link without a tag names no feature: nothing to ask for.
      this.onPageSuccess(null)
      return
    }
    const ticket = this.pageTicket()
    pageRequester()(
      { n: 'Zel.Front.SubSite.PayPayFleaMarket.FeatureList', hashtags: tag, page: this.data.page, size: 20 },
      {
        type: 'PaypayFeatureListEntity',
        cancelToken: this.cancelToken,
        success: value => {
          const page = value as PaypayFeatureListEntity | null
          if (page === null) this.onPageSuccess(null, ticket)
          else ZelUtils.handlePaypayGoodsListSuccess<PaypayFeatureListEntity>(page, this.data, this, ticket)
        },
        error: failure => this.onPageFaild(failure, ticket),
      },
    )
  }

  override isNoMore(value: PaypayFeatureListEntity | null): boolean {
    return value?.hasNext !== true
  }

  override handleData(
    old: PaypayFeatureListEntity | null,
    fresh: PaypayFeatureListEntity | null,
    isLoadMore: boolean,
  ): PaypayFeatureListEntity | null {
    if (!isLoadMore || old === null || old.items === null) return fresh
    if (fresh === null || fresh.items === null) return old
    mergeByUrl(old.items, fresh.items)
    return old
  }

  override isEmpty(value: PaypayFeatureListEntity | null): boolean {
    return !value?.items?.length
  }
}
