import type { MiniProgramType } from '../share/wechat_share'
import type {
  MiniProgramBack,
  MiniProgramLaunch,
  MiniProgramSdk,
  MiniProgramSettle,
} from './mini_program_types'

export type MiniProgramCall = {
  kind: 'open'
  programType: MiniProgramType
  page: string
  /** What came back; null when nothing opened. */
  back: MiniProgramBack | null
}

/** What the stand-in's mini program does with a launch: the user's way back to the app. */
export type MiniProgramScript = (launch: MiniProgramLaunch) => Promise<MiniProgramBack>

/**
 * The service's side of the friend-pay page: the code posted as a form to `address()`, as the page in WeChat
 * does. The mini program is not the app's browser session: no cookies go along. A refusal's message is the
 * heading of the page the service answers with.
 */
export function friendPaySettle(address: () => string): MiniProgramSettle {
  return async code => {
    const response = await fetch(address(), {
      method: 'POST',
      credentials: 'omit',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ code }).toString(),
    })
    if (response.ok) return
    const text = await response.text().catch(() => '')
    const heading = /<h1[^>]*>([^<]{1,60})<\/h1>/.exec(text)?.[1]
    throw new Error(heading ?? `HTTP ${response.status}`)
  }
}

export interface LocalMiniProgramOptions {
  /** How the user leaves the mini program; by default the stand-in's own page lets the user choose. */
  answer?: MiniProgramScript
  /** The service's side of a payment made in the mini program; without it the stand-in cannot pay. */
  settle?: MiniProgramSettle
}

const ORIGINAL_ID = /^gh_[0-9a-f]{12}$/i

/**
 * The local stand-in: no WeChat to switch to. Under `npm start` it shows a small page of its own in place of
 * the mini program, which says it is a stand-in and lets the user leave it as the real one can (paid, with
 * the payment made on the service's side; cancelled; failed; or without a word), and hands that back to the
 * app. It keeps each launch's page without its query, which carries a payment code; the code is never
 * printed.
 */
export class LocalMiniProgram implements MiniProgramSdk {
  readonly calls: MiniProgramCall[] = []
  /** The whole launches, for tests; never printed. */
  readonly launches: MiniProgramLaunch[] = []
  private readonly answer: MiniProgramScript
  /** The stand-in's page is on screen: WeChat shows one mini program at a time. */
  private showing = false

  constructor(options: LocalMiniProgramOptions = {}) {
    this.answer = options.answer ?? (launch => showPage(launch, options.settle ?? null))
  }

  async open(launch: MiniProgramLaunch): Promise<MiniProgramBack | null> {
    const page = launch.path.split('?')[0] ?? ''
    this.launches.push({ ...launch })
    const call: MiniProgramCall = { kind: 'open', programType: launch.programType, page, back: null }
    this.calls.push(call)
    if (!ORIGINAL_ID.test(launch.id) || page === '' || this.showing) return null
    console.log(`微信小程序（本地替身）：打开 ${page}`)
    this.showing = true
    try {
      call.back = await this.answer(launch)
    } finally {
      this.showing = false
    }
    return call.back
  }
}

async function showPage(
  launch: MiniProgramLaunch,
  settle: MiniProgramSettle | null,
): Promise<MiniProgramBack> {
  // The page loads when first shown, so the start carries none of it.
  const { showLocalMiniProgramPage } = await import('./local_mini_program_page')
  return showLocalMiniProgramPage(launch, settle)
}
