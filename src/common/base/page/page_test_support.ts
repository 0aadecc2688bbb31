// A sample list screen and a scripted API client for the tests of the screen base and the page scaffold.
import { makeObservable, observable } from 'mobx'
import type { PageFailure, PageRequestOptions, PageRequester } from './page_request'
import { BaseLogic } from './base_logic'
import { BaseStateMixin } from './base_state_mixin'

export interface SentCall {
  params: Record<string, unknown>
  options: PageRequestOptions<unknown>
}

/** Records every call; the test answers them in any order, as the server may. Cancelled calls stay silent. */
export class ScriptedClient {
  readonly calls: SentCall[] = []
  readonly requester: PageRequester = (params, options) => {
    this.calls.push({ params, options })
  }

  pagesAsked(): unknown[] {
    return this.calls.map(call => call.params.page)
  }

  answer(index: number, value: unknown): void {
    const call = this.call(index)
    if (!call.options.cancelToken?.isCancelled) call.options.success?.(value)
  }

  fail(index: number, msg = '服务器开小差了'): void {
    const call = this.call(index)
    const failure: PageFailure = { msg, code: '500' }
    if (!call.options.cancelToken?.isCancelled) call.options.error?.(failure)
  }

  private call(index: number): SentCall {
    const call = this.calls.at(index)
    if (!call) throw new Error(`no call ${index}`)
    return call
  }
}

export const PAGE_SIZE = 3

export class SampleListState extends BaseStateMixin {
  keyword = ''

  constructor() {
    super()
    makeObservable(this, { keyword: observable })
  }
}

/** A paged list of texts: a page shorter than PAGE_SIZE is the last one. */
export class SampleListLogic extends BaseLogic<string[], SampleListState> {
  maxPadPage = 2

  constructor() {
    super(new SampleListState(), { pageStatus: true })
    this.data.isList = true
  }

  override getData(): void {
    this.requestPage(
      { n: 'Zel.Front.Test.SampleList', page: this.data.page, keyword: this.data.keyword },
      { type: 'SampleListEntity', afterSuccess: value => this.autoLoadPad(value, this.maxPadPage) },
    )
  }

  override isNoMore(value: string[] | null): boolean {
    return (value?.length ?? 0) < PAGE_SIZE
  }
}

export function page(from: number, count: number): string[] {
  return Array.from({ length: count }, (_, i) => `第${from + i}项`)
}
