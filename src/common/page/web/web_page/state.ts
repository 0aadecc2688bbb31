import { makeObservable, observable } from 'mobx'
import { JsBridge } from '../../../../lib/widget/js'
import { WebProgressController } from '../../../../lib/widget/web_progress_controller'
import { WebViewController } from '../../../../platform/webview'
import { BaseStateMixin } from '../../../base/page/base_state_mixin'
import { ArticleInfoEntity } from '../../../model/article_info_entity'
import { isServiceOrigin } from '../service_origins'

/** The arguments of "web_page"; every key may be missing, and callers of all kinds hand them in. */
export interface WebPageArgs {
  url?: string
  title?: string
  id?: unknown
  type?: number
  shareType?: number
  hasCollect?: boolean
  hasShare?: boolean
  hasComment?: boolean
  commentType?: string
}

/** An argument map, or none: a page opened with a text or a list reads no keys from it. */
function argumentMap(args: unknown): Readonly<Record<string, unknown>> {
  return typeof args === 'object' && args !== null && !Array.isArray(args)
    ? (args as Record<string, unknown>)
    : {}
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null
}

/** The id's text form: a number as the opener wrote it, a text unchanged; anything else is no id. */
function idText(value: unknown): string | null {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  if (typeof value === 'bigint') return value.toString()
  return null
}

/** Links hand over texts: "3" counts as 3, but nothing that is not a whole number. */
function int(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null
  if (typeof value === 'string' && /^[+-]?\d{1,15}$/.test(value)) return Number(value)
  return null
}

function flag(value: unknown): boolean {
  return value === true || value === 'true'
}

/**
 * What the in-app web page shows and holds: the arguments it was opened with, the article's like, collect,
 * keyword and comment state, and the web view with its bridge and progress bar, one of each per page.
 */
export class WebState extends BaseStateMixin {
  url = ''
  title = '详情'
  id: string | null = null
  type: number | null = null
  shareType: number | null = null
  hasCollect = false
  hasShare = false
  hasComment = false
  commentType: string | null = null
  /** Starts with collect, like and count absent; the server's answer replaces it whole. */
  articleInfo = new ArticleInfoEntity()
  /** Null until the article's keywords have been loaded. */
  keywords: string[] | null = null
  commentNum = 0
  readonly jsBridge = new JsBridge()
  readonly progress = new WebProgressController()
  /** The service's own pages, on the app's origin or on its configured hosts, get the script bridge. */
  readonly webController = new WebViewController({ ownOrigins: isServiceOrigin })
  /** The address the frame could not show (the page forbids framing, or never loaded); null while it shows. */
  frameRefused: string | null = null

  constructor() {
    super()
    // The page is rebuilt on every `update` of its controller; only the count and the refusal follow by
    // themselves.
    this.isGetBuilder = true
    makeObservable(this, { commentNum: observable, frameRefused: observable })
  }

  /** Copies the route arguments, each key only when it has the kind the page reads. */
  readArguments(args: unknown): void {
    const map = argumentMap(args)
    this.url = text(map.url) ?? ''
    this.title = text(map.title) ?? '详情'
    this.id = idText(map.id)
    this.type = int(map.type)
    this.shareType = int(map.shareType)
    this.hasCollect = flag(map.hasCollect)
    this.hasShare = flag(map.hasShare)
    this.hasComment = flag(map.hasComment)
    this.commentType = text(map.commentType)
  }
}
