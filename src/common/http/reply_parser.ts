import { nextTask } from '../../platform/ui/frame'
import { createInProcessPool, type WorkerPool } from '../../platform/worker_pool/worker_pool'
import { ZelGlobalConfig } from '../config'
import { classNameOf, type JsonConvertBase, type JsonPackage } from '../generated/json/base/json_convert_base'
import { JsonConvert } from '../generated/json/base/json_convert_content'
import { schemaOf } from '../generated/json/base/entity_schema'
import { isPlainType, ownerOf, parseJson2Map, type ReplyJob, type ReplyJobResult } from './reply_job'
import { unpackReply, type WireReply } from './reply_transfer'

/** In-process pools answer with the result itself, worker pools with its text form. */
export type ReplyPool = WorkerPool<ReplyJob, ReplyJobResult | WireReply>

let pool: ReplyPool | null = null

/**
 * The pool that converts replies. Start-up installs the Web Worker pool; until then (and in Node) the job runs
 * on this thread in a later task, with the classes loaded here.
 */
export function setReplyPool(next: ReplyPool): void {
  pool = next
}

function converterOf(pkg: JsonPackage): JsonConvertBase | null {
  return pkg === 'common' ? JsonConvert.shared : ZelGlobalConfig.appConverter
}

/** A loaded class of a package by name; null when the package has none or it is not loaded. */
function loadedClass(pkg: JsonPackage, name: string) {
  return converterOf(pkg)?.loadedClass(name) ?? null
}

function currentPool(): ReplyPool {
  pool ??= createInProcessPool(job => parseJson2Map(job, loadedClass))
  return pool
}

/** The converter that answers a type name and the module of its class, loading; null for plain types. */
function loadOwnedClass(type: string, pkg: JsonPackage) {
  if (isPlainType(type)) return null
  const owner = ownerOf(type, pkg, (p, name) => converterOf(p)?.knows(name) ?? false)
  return { owner, cls: owner ? converterOf(owner)!.load(type) : Promise.resolve(null) }
}

/** Starts loading the module of the class a reply will be converted to, so it is there when the reply is. */
export function prepareReplyType(type: string, pkg: JsonPackage): void {
  // A module that cannot be fetched now is fetched again, and reported, when the reply is converted.
  loadOwnedClass(type, pkg)?.cls.catch(() => {})
}

/**
 * Runs the background job of one reply; rejects when the text is not JSON (or the worker failed). The class
 * the type asks for is loaded first, from the converter that owns it; a worker gets its key tables along.
 */
export async function runReplyJob(job: ReplyJob): Promise<ReplyJobResult> {
  let ready = job
  const owned = loadOwnedClass(job.type, job.pkg)
  if (owned) {
    const cls = await owned.cls
    ready = { ...job, owner: cls ? owned.owner : null, schema: cls ? schemaOf(cls) : undefined }
  }
  const result = await currentPool().run(ready)
  if (!('wire' in result)) return result
  const unpacked = unpackReply(job.type, result, (pkg, name) => loadedClass(pkg, classNameOf(name)))
  // What the caller does with the reply (a screen's rebuild, above all) runs in a task of its own: together
  // with the rebuild of a large reply it would hold the page for long on a slow phone.
  await nextTask()
  return unpacked
}
