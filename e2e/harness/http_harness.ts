// A page of the build that end-to-end tests drive: the API client started as start-up does (reply workers,
// configuration, cache, domain configuration, client), answering through plain values only.
import { GlobalConfig } from '../../src/app/config'
import { startReplyWorkers } from '../../src/app/reply_workers'
import { ZelGlobalConfig } from '../../src/common/config'
import { HttpClient, type HttpException } from '../../src/common/http/http_client'
import { CacheManager } from '../../src/common/manager/cache_manager'
import { UserEntity } from '../../src/common/model/user_entity'
import { JsonDouble } from '../../src/platform/json/json_value'

export interface CallResult {
  kind: 'success' | 'error'
  /** The payload as JSON text (5.0 stays 5.0), or the failure's message. */
  text: string
  isUserEntity: boolean
  /** The entity class of the payload (or of its first element), by its registry name; absent for other data. */
  className?: string
  /** Field names whose value arrived as a whole-number double. */
  doubles: string[]
}

export interface HttpHarness {
  readonly ready: Promise<void>
  call(params: Record<string, unknown>, options: { type?: string; isGet?: boolean }): Promise<CallResult>
}

declare global {
  interface Window {
    httpHarness: HttpHarness
  }
}

async function start(): Promise<void> {
  await startReplyWorkers()
  GlobalConfig.init()
  await ZelGlobalConfig.init()
  await CacheManager.init()
  await ZelGlobalConfig.getUrlLocalConfig()
  await HttpClient._getInstance().init()
}

const ready = start()

function describeData(data: unknown): Omit<CallResult, 'kind'> {
  const doubles =
    data !== null && typeof data === 'object'
      ? Object.entries(data).flatMap(([key, value]) => (value instanceof JsonDouble ? [key] : []))
      : []
  const text =
    data instanceof UserEntity
      ? data.toString()
      : JSON.stringify(data, (_k, v: unknown) => (v instanceof JsonDouble ? `${v.toString()}` : v))
  const first: unknown = Array.isArray(data) ? data[0] : data
  const className =
    first !== null && typeof first === 'object'
      ? (first.constructor as { readonly $name?: string }).$name
      : undefined
  return { text: text ?? 'null', isUserEntity: data instanceof UserEntity, doubles, className }
}

window.httpHarness = {
  ready,
  call: (params, options) =>
    new Promise<CallResult>(resolve => {
      HttpClient._getInstance().request(params, {
        ...options,
        isShowErrorMsg: false,
        success: data => resolve({ kind: 'success', ...describeData(data) }),
        error: (error: HttpException) =>
          resolve({ kind: 'error', text: error.msg, isUserEntity: false, doubles: [] }),
      })
    }),
}

const status = document.getElementById('status')
ready.then(
  () => {
    if (status) status.textContent = '已就绪'
  },
  (e: unknown) => {
    if (status) status.textContent = `启动失败：${String(e)}`
  },
)
