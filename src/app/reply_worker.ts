// The background worker that decodes and converts replies. It holds no entity class: each job brings the key
// tables of the classes it may build, so the worker's code stays the same however many entity files there are.
import { schemaClasses } from '../common/generated/json/base/entity_schema'
import type { EntityClass } from '../common/generated/json/base/json_entity'
import { parseJson2Map, type ReplyJob } from '../common/http/reply_job'
import { packReply, type WireReply } from '../common/http/reply_transfer'
import { serveJobs } from '../platform/worker_pool/worker_host'

// The stand-in classes of a requested class, made once per owner and name.
const made = new Map<string, EntityClass>()

function classesOf(job: ReplyJob) {
  const schema = job.schema
  return (pkg: string, name: string): EntityClass | null => {
    if (!schema || pkg !== job.owner || name !== schema.root) return null
    const key = `${pkg}:${name}`
    let cls = made.get(key)
    if (!cls) made.set(key, (cls = schemaClasses(schema)))
    return cls
  }
}

serveJobs<ReplyJob, WireReply | { error: string }>(job => packReply(job, parseJson2Map(job, classesOf(job))))
