import { bridgeText, type JsHandler } from './js_msg'

/** The app's side of the page command "callLocalApp": what each command opens is the web page's business. */
export interface LocalAppCommands {
  newBrowser(url: string): void
  openArticle(url: string): void
  showOrginImgs(imgs: string[], showIndex: number): void
  openUserOrderShare(url: string): void
  goFind(): void
  openNativePage(url: string): void
}

export const CALL_SUCCESS = '调用成功'

/** A member given as text: an absent one is the empty text, so that no opener mistakes "null" for a link. */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'object' ? '' : bridgeText(value)
}

function decodeCommand(data: string): { func: unknown; param: Record<string, unknown> } | null {
  let decoded: unknown
  try {
    decoded = JSON.parse(data)
  } catch {
    return null
  }
  if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return null
  const { func, param } = decoded as Record<string, unknown>
  const members = typeof param === 'object' && param !== null && !Array.isArray(param) ? param : {}
  return { func, param: members as Record<string, unknown> }
}

/**
 * The handler of "callLocalApp": its data is the JSON text of {"func", "param"}. Every command with a name,
 * known or not, is answered "调用成功" once it has run; data without "func" gets no answer.
 */
export function callLocalAppHandler(commands: LocalAppCommands): JsHandler {
  return (data, respond) => {
    const command = decodeCommand(data)
    if (command === null) {
      console.log('callLocalApp 数据无法识别，已忽略')
      return
    }
    const { func, param } = command
    if (func === undefined || func === null) return
    try {
      switch (func) {
        case 'newBrowser':
          commands.newBrowser(textOf(param.url))
          break
        case 'openArticle':
          commands.openArticle(textOf(param.url))
          break
        case 'showOrginImgs': {
          const imgs = Array.isArray(param.imgs) ? param.imgs.map(textOf) : []
          const index = param.showIndex
          commands.showOrginImgs(imgs, typeof index === 'number' && Number.isInteger(index) ? index : 0)
          break
        }
        case 'openUserOrderShare':
          commands.openUserOrderShare(textOf(param.url))
          break
        case 'goFind':
          commands.goFind()
          break
        case 'openNativePage':
          commands.openNativePage(textOf(param.url))
          break
      }
    } catch (error) {
      // A command that failed is not reported as a success.
      console.log(
        `callLocalApp ${textOf(func)} 执行失败：${error instanceof Error ? error.message : String(error)}`,
      )
      return
    }
    respond(CALL_SUCCESS)
  }
}
