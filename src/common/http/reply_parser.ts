import { createInProcessPool, type WorkerPool } from '../../platform/worker_pool/worker_pool'
import { ZelGlobalConfig } from '../config'
import type { JsonPackage } from '../generated/json/base/json_convert_base'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import type { EntityClass } from '../generated/json/base/json_entity'
import { parseJson2Map, type AppConvert, type ReplyJob, type ReplyJobResult } from './reply_job'
import { unpackReply, type WireReply } from './reply_transfer'

/** In-process pools answer with the result itself, worker pools with its text form. */
export type ReplyPool = WorkerPool<ReplyJob, ReplyJobResult | WireReply>

const appConvert = (): AppConvert | null => ZelGlobalConfig.parseJson2Map

let pool: ReplyPool | null = null

/**
 * The pool that converts replies. Start-up installs the Web Worker pool; until then (and in Node) the job runs
 * on this thread in a later task, with the app converter that start-up put into the configuration.
 */
export function setReplyPool(next: ReplyPool): void {
  pool = next
}

function currentPool(): ReplyPool {
  pool ??= createInProcessPool(job => parseJson2Map(job, appConvert()))
  return pool
}

const classes = new Map<string, EntityClass | null>()

/** An entity class by name, found by converting {} with the converter of its package. */
function classOf(pkg: JsonPackage, name: string): EntityClass | null {
  const key = `${pkg}:${name}`
  let cls = classes.get(key)
  if (cls === undefined) {
    const convert = pkg === 'common' ? (json: object) => JsonConvert.fromJsonAsT(json as never, name) : null
    const probe = convert ? convert({}) : appConvert()?.({}, name)
    const ctor = probe && typeof probe === 'object' ? (probe.constructor as Partial<EntityClass>) : null
    cls = ctor && Array.isArray(ctor.$keys) ? (ctor as EntityClass) : null
    classes.set(key, cls)
  }
  return cls
}

/** Runs the background job of one reply; rejects when the text is not JSON (or the worker failed). */
export async function runReplyJob(job: ReplyJob): Promise<ReplyJobResult> {
  const target = currentPool()
  const result = await target.run(job)
  return 'wire' in result ? unpackReply(job.type, result, classOf) : result
}
