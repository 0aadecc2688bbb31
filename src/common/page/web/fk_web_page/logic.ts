import { BaseLogic } from '../../../base/page/base_logic'
import { loadUrl, setUpWebView } from '../navigation_delegate'
import { FkWebState } from './state'

/** The bare web page of a partner's site, opened with the partner's access token in its address. */
export class FkWebLogic extends BaseLogic<unknown, FkWebState> {
  constructor(args: unknown) {
    super(new FkWebState())
    const url = typeof args === 'object' && args !== null ? (args as { url?: unknown }).url : undefined
    this.data.url = typeof url === 'string' ? url : ''
  }

  override getData(): void {}

  override onInit(): void {
    const state = this.data
    state.hasCollect = false
    state.hasShare = false
    state.hasComment = false
    state.progress.start()
    setUpWebView(state)
  }

  override onReady(): void {
    super.onReady()
    loadUrl(this.data)
  }

  /** A closed page's bridge injects nothing more, also its second injection still waiting. */
  override onClose(): void {
    this.data.jsBridge.dispose()
    super.onClose()
  }
}
