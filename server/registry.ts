import type { FastifyRequest } from 'fastify'
import type { Envelope, HtmlPage } from './envelope'
import type { HostName } from './hosts'
import type { Session } from './session'

export type HttpMethod = 'GET' | 'POST'

export interface ActionContext {
  /** Query parameters; a key given twice keeps its last value. */
  query: Record<string, string>
  /** The JSON body of a POST; empty for a GET. */
  body: Record<string, unknown>
  session: Session
  host: HostName
  method: HttpMethod
  request: FastifyRequest
}

export type ActionHandler = (context: ActionContext) => Envelope | HtmlPage | Promise<Envelope | HtmlPage>

export interface ActionOptions {
  /** The one method the client uses for this action; another one is answered with an error. Absent: any. */
  method?: HttpMethod
  /** Signed-out sessions get code 403, which makes the client log out. */
  signedIn?: boolean
  /** 'api' (default): the API hosts only; 'all': the configuration host as well. */
  hosts?: 'api' | 'all'
  /**
   * The action alters what the service keeps for the user (an order, a cart line, a comment, a read mark), so
   * that running it twice does it twice or does something else; an action without it only answers.
   */
  changes?: boolean
}

export interface Action extends ActionOptions {
  name: string
  handler: ActionHandler
}

export class ActionRegistry {
  private readonly actions = new Map<string, Action>()

  register(name: string, handler: ActionHandler, options: ActionOptions = {}): void {
    if (!name.trim()) throw new Error('接口名称不能为空')
    // Two areas claiming one name would make one of them silently dead; refuse to start instead.
    if (this.actions.has(name)) throw new Error(`接口重复注册：${name}`)
    this.actions.set(name, { name, handler, ...options })
  }

  get(name: string, handler: ActionHandler, options: Omit<ActionOptions, 'method'> = {}): void {
    this.register(name, handler, { ...options, method: 'GET' })
  }

  post(name: string, handler: ActionHandler, options: Omit<ActionOptions, 'method'> = {}): void {
    this.register(name, handler, { ...options, method: 'POST' })
  }

  find(name: string): Action | undefined {
    return this.actions.get(name)
  }

  names(): string[] {
    return [...this.actions.keys()]
  }

  /** The actions registered as changing what the service keeps. */
  changing(): string[] {
    return [...this.actions.values()].filter(action => action.changes === true).map(action => action.name)
  }
}

/** One area's actions; the areas register in a fixed order, and within an area in the order they are listed. */
export type ActionArea = (registry: ActionRegistry) => void
