// The background worker that decodes and converts replies, with both packages' converters.
import { parseJson2Map, type ReplyJob } from '../common/http/reply_job'
import { packReply, type WireReply } from '../common/http/reply_transfer'
import { serveJobs } from '../platform/worker_pool/worker_host'
import { appFromJsonAsT } from './generated/json/base/json_convert_content'

serveJobs<ReplyJob, WireReply | { error: string }>(job => packReply(job, parseJson2Map(job, appFromJsonAsT)))
