import { Feedback } from '../../lib/util/feedback_hooks'
import type { CancelToken } from '../../platform/http/cancel_token'
import { HttpClient, HttpException } from '../http/http_client'
import type { MerGoodsDetailEntity } from '../model/mer_goods_detail_entity'
import type { SurugayaGoodsDetailEntity } from '../model/surugaya_goods_detail_entity'

/** 0 not recognised, 1 Mercari, 2 Yahoo auction, 3 Surugaya, 4 Rakuma. */
export type SiteTypeNumber = 0 | 1 | 2 | 3 | 4

/** What a pasted text was recognised as. */
export class JudgeSiteType {
  constructor(
    readonly type: SiteTypeNumber = 0,
    /** The id was taken out of a link (false for a bare item number and for type 0). */
    readonly isUrl: boolean = false,
    /** The item id; absent for type 0. */
    readonly id: string | null = null,
  ) {}
}

/** How each site's links are told apart: the sites' own domains. */
export interface SiteMarkers {
  readonly mercari: string
  readonly yahooAuction: string
  readonly surugaya: string
  /** The host of Rakuma's item pages. */
  readonly rakumaItemHost: string
}

/**
 * The goods detail openers that a recognised item goes to. The navigation helpers plug theirs in at start-up
 * (`SiteUtil.openers = …`); until then an opened item is only logged.
 */
export interface SiteGoodsOpeners {
  /** Mercari, by the goods address. */
  startGoods(url: string): void
  /** Yahoo auction, with the whole detail reply (null when the reply gave none). */
  startYahooGoods(entity: unknown): void
  startSurugayaGoods(url: string): void
  /** Rakuma, by the recognised item id. */
  startRakumaGoods(url: string): void
}

const notConnected = (opener: string) => (value: unknown) =>
  console.log(`商品详情页尚未接入：${opener} ${typeof value === 'string' ? value : typeof value}`)

const loggingOpeners: SiteGoodsOpeners = {
  startGoods: notConnected('startGoods'),
  startYahooGoods: notConnected('startYahooGoods'),
  startSurugayaGoods: notConnected('startSurugayaGoods'),
  startRakumaGoods: notConnected('startRakumaGoods'),
}

const NOT_RECOGNISED = new JudgeSiteType()

function found(type: SiteTypeNumber, match: RegExpExecArray | null): JudgeSiteType {
  return match ? new JudgeSiteType(type, true, match[0]) : NOT_RECOGNISED
}

/** The text after the first occurrence of `mark`. */
const after = (text: string, mark: string) => text.slice(text.indexOf(mark) + mark.length)

/** The query parameter "url" of a share link; empty when the link or the parameter is missing. */
function innerUrl(link: string | null | undefined): string {
  if (!link) return ''
  try {
    return new URL(link, 'http://localhost/').searchParams.get('url') ?? ''
  } catch {
    return ''
  }
}

interface Lookup {
  readonly action: string
  readonly param: 'asin' | 'url'
  readonly type: string
  /** Opens the goods of a reply; false when the reply names nothing to open. */
  readonly open: (reply: unknown, id: string) => boolean
}

/** Hands a non-empty goods address to an opener. */
function openAddress(address: string, opener: (url: string) => void): boolean {
  if (address === '') return false
  opener(address)
  return true
}

const lookups: Record<Exclude<SiteTypeNumber, 0>, Lookup> = {
  1: {
    action: 'Zel.Front.SubSite.AppMercari.DetailApi',
    param: 'asin',
    type: 'MerGoodsDetailEntity',
    open: reply =>
      openAddress(innerUrl((reply as MerGoodsDetailEntity | null)?.share?.url), url =>
        SiteUtil.openers.startGoods(url),
      ),
  },
  2: {
    action: 'Zel.Front.SubSite.AppYahoo.Detail',
    param: 'asin',
    type: 'YahooGoodsDetailEntity',
    open: reply => {
      if (reply === null || reply === undefined) return false
      SiteUtil.openers.startYahooGoods(reply)
      return true
    },
  },
  3: {
    action: 'Zel.Front.SubSite.AppSurugaya.DetailApi',
    param: 'asin',
    type: 'SurugayaGoodsDetailEntity',
    open: reply =>
      openAddress(innerUrl((reply as SurugayaGoodsDetailEntity | null)?.share?.url), url =>
        SiteUtil.openers.startSurugayaGoods(url),
      ),
  },
  4: {
    action: 'Zel.Front.SubSite.AppFril.DetailApi',
    param: 'url',
    type: 'RakumaGoodsDetailEntity',
    open: (reply, id) => {
      if (reply === null || reply === undefined) return false
      SiteUtil.openers.startRakumaGoods(id)
      return true
    },
  },
}

/**
 * Pasted goods links and item numbers of Mercari, Yahoo auctions, Surugaya and Rakuma: recognised, looked up
 * at the service and opened on that site's detail page. Text that is not recognised is the caller's to search.
 */
export class SiteUtil {
  private constructor() {}

  static markers: SiteMarkers = {
    mercari: 'mercari.com',
    yahooAuction: 'auctions.yahoo.co.jp',
    surugaya: 'suruga-ya.jp',
    rakumaItemHost: 'item.fril.jp',
  }

  static openers: SiteGoodsOpeners = loggingOpeners

  /** The first rule that applies decides; patterns are case-sensitive. */
  static judgeSiteType(text: string): JudgeSiteType {
    const { mercari, yahooAuction, surugaya, rakumaItemHost } = SiteUtil.markers
    if (/^m\d{11}$/.test(text)) return new JudgeSiteType(1, false, text)
    if (/^\d{10}$/.test(text)) return new JudgeSiteType(2, false, text)
    if (/^[a-z]{1}\d{10}$/.test(text)) return new JudgeSiteType(2, false, text)
    if (text.includes(mercari)) return found(1, /m\d{11}/.exec(text))
    if (text.includes(yahooAuction)) return found(2, /[a-z]{1}\d{10}/.exec(text))
    if (text.includes(surugaya) && text.includes('detail/') && !text.includes('tenpo_cd'))
      return found(3, /[a-zA-Z\d]+/.exec(after(text, 'detail/')))
    const itemPath = `${rakumaItemHost}/`
    if (text.includes(itemPath)) return found(4, /[a-z\d]+/.exec(after(text, itemPath)))
    return NOT_RECOGNISED
  }

  /**
   * Looks a recognised item up and opens it. A failed lookup of a link shows the service's message; that of a
   * bare item number goes to `onError` silently, so the caller can search the text instead. A reply that names
   * nothing to open (no record, no share link) is a failed lookup too, with the unreadable-data message: the
   * user is told, or the number is searched, rather than nothing happening. The promise tells when the lookup
   * is over (tests wait on it).
   */
  static getAsin(
    site: JudgeSiteType,
    cancelToken: CancelToken | undefined,
    onError: (error: HttpException) => void,
  ): Promise<void> {
    if (site.type === 0 || site.id === null) return Promise.resolve()
    const id = site.id
    const lookup = lookups[site.type]
    return new Promise<void>(resolve => {
      // A closed page gets nothing, but the loading shown for it must not stay up.
      const onAbort = () => {
        Feedback.hideLoading()
        resolve()
      }
      const failed = (error: HttpException) => {
        if (site.isUrl) Feedback.showToast(error.msg)
        else onError(error)
      }
      const finish = (work: () => void) => {
        cancelToken?.signal.removeEventListener('abort', onAbort)
        Feedback.hideLoading()
        try {
          work()
        } finally {
          resolve()
        }
      }
      void Feedback.showLoading()
      if (cancelToken?.isCancelled) {
        onAbort()
        return
      }
      cancelToken?.signal.addEventListener('abort', onAbort, { once: true })
      HttpClient._getInstance().request(
        { n: lookup.action, [lookup.param]: id },
        {
          type: lookup.type,
          cancelToken,
          isShowErrorMsg: false,
          success: reply =>
            finish(() => {
              if (!lookup.open(reply, id)) failed(HttpException.dataError())
            }),
          error: error => finish(() => failed(error)),
        },
      )
    })
  }
}
