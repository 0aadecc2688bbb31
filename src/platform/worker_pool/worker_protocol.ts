/** Messages between a pool and its workers. */
export type ToWorker<Job> = { readonly id: number; readonly job: Job }

export type FromWorker<Result> =
  | { readonly ready: true }
  | { readonly id: number; readonly ok: true; readonly result: Result }
  | { readonly id: number; readonly ok: false; readonly error: string }
