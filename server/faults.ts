import { API_HOSTS, type HostName } from './hosts'

/**
 * A misbehaviour of the transport, for tests of the client's failure paths. A delay runs first and may be
 * combined with one of the others; of those, drop wins over status, status over unreadable. A drop or a
 * status answers instead of the action, so the action's effects do not happen; an unreadable body is the
 * action's real reply cut short, as when a gateway truncates it. `lostReply` and `holdAfterMs` let the
 * action run first: its effects happen, and then the reply is lost (the connection destroyed) or held back,
 * as when the network fails on the way back; only they test that a client never applies an order twice.
 */
export interface Fault {
  delayMs?: number
  /** HTTP status to answer with, with `body` (default: a gateway-style HTML page). */
  status?: number
  body?: string
  unreadable?: boolean
  /** Destroy the connection without any reply. */
  drop?: boolean
  /** Run the action, then destroy the connection instead of answering. */
  lostReply?: boolean
  /** Run the action, then hold its reply back this long before sending it. */
  holdAfterMs?: number
  /** Clear the fault by itself after this many requests have met it. */
  times?: number
}

export interface FaultScope {
  host?: HostName
  /** Only requests of this session meet the fault, so that tests running in parallel keep apart. */
  sessionId?: string
}

export interface FaultRule extends FaultScope {
  /** Absent for a host-level fault, which every action on that host meets. */
  action?: string
  fault: Fault
  remaining?: number
}

export const MAX_DELAY_MS = 10 * 60 * 1000

const HOSTS: readonly string[] = [...API_HOSTS, 'config']

/** The first problem of a fault given from outside, or null when it is usable. */
export function faultProblem(fault: Fault): string | null {
  const { delayMs, status, body, unreadable, drop, times, lostReply, holdAfterMs } = fault
  if (delayMs !== undefined && !(Number.isFinite(delayMs) && delayMs >= 0 && delayMs <= MAX_DELAY_MS))
    return `delayMs 应为 0 到 ${MAX_DELAY_MS} 之间的毫秒数`
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599))
    return 'status 应为 200 到 599 之间的整数'
  if (body !== undefined && typeof body !== 'string') return 'body 应为文本'
  if (unreadable !== undefined && typeof unreadable !== 'boolean') return 'unreadable 应为布尔值'
  if (drop !== undefined && typeof drop !== 'boolean') return 'drop 应为布尔值'
  if (times !== undefined && !(Number.isInteger(times) && times >= 1)) return 'times 应为正整数'
  if (lostReply !== undefined && typeof lostReply !== 'boolean') return 'lostReply 应为布尔值'
  if (
    holdAfterMs !== undefined &&
    !(Number.isFinite(holdAfterMs) && holdAfterMs >= 0 && holdAfterMs <= MAX_DELAY_MS)
  )
    return `holdAfterMs 应为 0 到 ${MAX_DELAY_MS} 之间的毫秒数`
  if (
    delayMs === undefined &&
    status === undefined &&
    !unreadable &&
    !drop &&
    !lostReply &&
    holdAfterMs === undefined
  )
    return '故障至少需要一项效果'
  return null
}

export function isHostName(value: unknown): value is HostName {
  return typeof value === 'string' && HOSTS.includes(value)
}

export class FaultSwitches {
  private rules: FaultRule[] = []

  /** Makes `action` misbehave; the same action, host and session set again replaces the earlier fault. */
  set(action: string, fault: Fault, scope: FaultScope = {}): void {
    this.add({ action, ...scope }, fault)
  }

  /** Makes every action on one host misbehave, e.g. `setHost('main', { drop: true })` for a dead main host. */
  setHost(host: HostName, fault: Fault, scope: Omit<FaultScope, 'host'> = {}): void {
    this.add({ host, ...scope }, fault)
  }

  /** Clears every fault, or only those of one session. */
  clear(sessionId?: string): void {
    this.rules = sessionId === undefined ? [] : this.rules.filter(rule => rule.sessionId !== sessionId)
  }

  list(): readonly FaultRule[] {
    return this.rules
  }

  /**
   * The fault a request meets, counted against its `times`. A dead host is dead for every action, so
   * host-level faults come before action faults; within each kind the latest set wins.
   */
  take(action: string | undefined, host: HostName, sessionId: string): Fault | undefined {
    const matches = (rule: FaultRule) =>
      (rule.host === undefined || rule.host === host) &&
      (rule.sessionId === undefined || rule.sessionId === sessionId)
    const rule =
      this.rules.findLast(r => r.action === undefined && matches(r)) ??
      this.rules.findLast(r => r.action !== undefined && r.action === action && matches(r))
    if (!rule) return undefined
    if (rule.remaining !== undefined) {
      rule.remaining -= 1
      if (rule.remaining <= 0) this.rules = this.rules.filter(r => r !== rule)
    }
    return rule.fault
  }

  private add(key: Omit<FaultRule, 'fault'>, fault: Fault): void {
    const problem = faultProblem(fault)
    if (problem) throw new Error(`故障设置有误：${problem}`)
    if (key.host !== undefined && !isHostName(key.host)) throw new Error(`未知的主机：${String(key.host)}`)
    const same = (rule: FaultRule) =>
      rule.action === key.action && rule.host === key.host && rule.sessionId === key.sessionId
    const rule: FaultRule = { ...key, fault: { ...fault } }
    if (fault.times !== undefined) rule.remaining = fault.times
    this.rules = [...this.rules.filter(r => !same(r)), rule]
  }
}
