import type { TransportError } from '../../platform/http/transport'
import { endCancelled, type Attempt } from './client_call'
import { failoverIndex, hostUrl, type HostState } from './client_hosts'
import { HttpException } from './http_exception'

/**
 * What follows an attempt whose transport failed: the call ends (cancelled, signed out, or with the
 * network failure), or it is sent once more, to the next backup host where the hosts allow it, else to the
 * same address. `resend` sends the next attempt.
 */
export async function afterTransportFailure<T>(
  attempt: Attempt<T>,
  failure: TransportError,
  url: string,
  hosts: HostState,
  resend: (next: Attempt<T>) => Promise<void>,
): Promise<void> {
  const { call } = attempt
  if (failure.kind === 'cancel' || call.cancelToken?.isCancelled) {
    endCancelled(call, url)
    return
  }
  if (failure.response?.status === 401) {
    call.loggedOut()
    return
  }
  const notSent = failure.notSent && attempt.mayHaveReached !== true
  if (!attempt.isRetry) {
    call.fail(HttpException.netError(true, notSent))
    return
  }
  // Sending again is safe only when this attempt certainly never reached the server.
  if (!call.isRepeatable && !failure.notSent) {
    call.fail(HttpException.netError(true, false))
    return
  }
  const mayHaveReached = !notSent
  const next = await failoverIndex(hosts, failure.kind, attempt.address)
  if (next !== null) {
    await resend({
      ...attempt,
      base: hostUrl(hosts, next),
      isRetry: false,
      isRetryTime: true,
      newBakIndex: next,
      mayHaveReached,
    })
    return
  }
  await resend({ ...attempt, isRetry: false, mayHaveReached })
}
