/** Temporary credentials of the object storage, as the service hands them out. */
export interface StorageCredentials {
  readonly accessKeyId: string
  readonly accessKeySecret: string
  readonly securityToken: string
  /** When they stop working, as an ISO 8601 time. */
  readonly expiration: string
}

export interface ObjectStorageOptions {
  /** The storage service's address, e.g. "https://storage.example.com". */
  readonly endpoint: string
  readonly bucket: string
  /** Fetches fresh temporary credentials; asked again once the ones held are about to run out. */
  readonly credentials: () => Promise<StorageCredentials>
}

export interface PutObjectResult {
  /** The HTTP status of the upload; 200 when stored. */
  readonly status: number
  /** The status line's text, empty when the server sent none. */
  readonly statusText: string
  /** Where the object can be read once stored. */
  readonly url: string
}

export interface ObjectStorage {
  /** Stores `data` under `name`; rejects only when the storage could not be reached (or on `signal`). */
  put(
    name: string,
    data: Blob,
    options?: { readonly contentType?: string; readonly signal?: AbortSignal },
  ): Promise<PutObjectResult>
}

export type ObjectStorageFactory = (options: ObjectStorageOptions) => ObjectStorage

// Credentials this close to their end are renewed first, so that a slow upload does not outlive them.
const RENEW_BEFORE_MS = 5 * 60 * 1000

const encoder = new TextEncoder()

function base64(bytes: ArrayBuffer): string {
  let text = ''
  for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte)
  return btoa(text)
}

/** HMAC-SHA1 of `text` with `secret`, in base64: the vendor's header signature. */
export async function signText(secret: string, text: string): Promise<string> {
  const key = await crypto.subtle.importKey(
    'raw',
    encoder.encode(secret),
    { name: 'HMAC', hash: 'SHA-1' },
    false,
    ['sign'],
  )
  return base64(await crypto.subtle.sign('HMAC', key, encoder.encode(text)))
}

/**
 * The text a PUT is signed over: verb, content MD5 (none), content type, date, the "x-oss-" headers sorted by
 * name, and the resource "/bucket/object".
 */
export function stringToSign(request: {
  contentType: string
  date: string
  securityToken: string
  bucket: string
  objectName: string
}): string {
  const headers = `x-oss-date:${request.date}\nx-oss-security-token:${request.securityToken}\n`
  return `PUT\n\n${request.contentType}\n${request.date}\n${headers}/${request.bucket}/${request.objectName}`
}

/** `work`, or the signal's reason as soon as it aborts: the caller stops waiting for what it cannot stop. */
function untilAborted<T>(work: Promise<T>, signal: AbortSignal | undefined): Promise<T> {
  if (!signal) return work
  if (signal.aborted) return Promise.reject(signal.reason as Error)
  return new Promise<T>((resolve, reject) => {
    const onAbort = () => reject(signal.reason as Error)
    signal.addEventListener('abort', onAbort, { once: true })
    work.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort))
  })
}

const objectPath = (name: string) => name.split('/').map(encodeURIComponent).join('/')

/**
 * The object storage client: path-style addresses ("endpoint/bucket/object") and header signatures with the
 * temporary credentials and their security token. The local fake service answers the same protocol.
 */
export class SignedObjectStorage implements ObjectStorage {
  private held: { credentials: StorageCredentials; until: number } | null = null

  constructor(
    private readonly options: ObjectStorageOptions,
    private readonly now: () => number = () => Date.now(),
  ) {}

  objectUrl(name: string): string {
    return `${this.options.endpoint.replace(/\/+$/, '')}/${this.options.bucket}/${objectPath(name)}`
  }

  private async credentials(): Promise<StorageCredentials> {
    if (this.held && this.now() < this.held.until - RENEW_BEFORE_MS) return this.held.credentials
    const credentials = await this.options.credentials()
    const until = Date.parse(credentials.expiration)
    // An unreadable expiry is used once and asked for again next time.
    this.held = Number.isFinite(until) ? { credentials, until } : null
    return credentials
  }

  async put(
    name: string,
    data: Blob,
    { contentType = 'image/jpeg', signal }: { contentType?: string; signal?: AbortSignal } = {},
  ): Promise<PutObjectResult> {
    const credentials = await untilAborted(this.credentials(), signal)
    const date = new Date(this.now()).toUTCString()
    const signature = await signText(
      credentials.accessKeySecret,
      stringToSign({
        contentType,
        date,
        securityToken: credentials.securityToken,
        bucket: this.options.bucket,
        objectName: name,
      }),
    )
    const url = this.objectUrl(name)
    const response = await fetch(url, {
      method: 'PUT',
      body: data,
      credentials: 'omit',
      signal,
      headers: {
        'Content-Type': contentType,
        'x-oss-date': date,
        'x-oss-security-token': credentials.securityToken,
        Authorization: `OSS ${credentials.accessKeyId}:${signature}`,
      },
    })
    // The body (an error document on failure) is read so that the connection is freed.
    await response.arrayBuffer().catch(() => undefined)
    return { status: response.status, statusText: response.statusText, url }
  }
}

let factory: ObjectStorageFactory = options => new SignedObjectStorage(options)

/** A client of the object storage for these settings. */
export function createObjectStorage(options: ObjectStorageOptions): ObjectStorage {
  return factory(options)
}

/** Puts another client in place (a vendor SDK binding, or a test's). */
export function setObjectStorageFactory(next: ObjectStorageFactory): void {
  factory = next
}
