import { fileSystem, type AppFileSystem } from '../../platform/filesystem/filesystem'
import { base64Of, md5OfBlob } from '../../platform/filesystem/file_hash'
import { BetterAliyunOssCredentials } from './better_aliyun_oss_credentials'
import { BetterAliyunOssSigner } from './better_aliyun_oss_signer'
import { bucketBaseUrl, bucketHost } from './oss_settings'
import { loggableHeaders, XhrOssTransport, type OssTransport } from './oss_transport'

export enum BetterAliyunOssClientEventEnum {
  success = 'success',
  failure = 'failure',
  progress = 'progress',
}

export class BetterAliyunOssClientException {
  constructor(readonly message: string) {}
  toString(): string {
    return `BetterAliyunOssClientException{message: ${this.message}}`
  }
}

export interface OssProgress {
  count: number
  total: number
}

type EventData = string | BetterAliyunOssClientException | OssProgress

/** One report about one upload. */
export class BetterAliyunOssClientEvent {
  constructor(
    readonly requestTaskId: number,
    readonly event: BetterAliyunOssClientEventEnum,
    /** success: the object's URL; failure: the exception; progress: {count, total}. */
    readonly data: EventData,
  ) {}

  /** The kind's name ("success", "failure", "progress"), for callers that read events generically. */
  get type(): string {
    return this.event
  }

  toString(): string {
    const data =
      typeof this.data === 'object' && !(this.data instanceof BetterAliyunOssClientException)
        ? `{count: ${this.data.count}, total: ${this.data.total}}`
        : String(this.data)
    return `BetterAliyunOssClientEvent{requestTaskId: ${this.requestTaskId}, event: BetterAliyunOssClientEventEnum.${this.event}, data: ${data}}`
  }
}

/** Cancels one upload's PUT. */
export class OssCancelToken {
  private readonly controller = new AbortController()
  get signal(): AbortSignal {
    return this.controller.signal
  }
  get isCancelled(): boolean {
    return this.controller.signal.aborted
  }
  cancel(): void {
    this.controller.abort()
  }
  toString(): string {
    return `OssCancelToken{cancelled: ${this.isCancelled}}`
  }
}

export class BetterAliyunOssClientRequest {
  constructor(
    readonly requestTaskId: number,
    readonly cancelToken: OssCancelToken,
  ) {}
  toString(): string {
    return `BetterAliyunOssClientRequest{requestTaskId: ${this.requestTaskId}, cancelToken: ${this.cancelToken.toString()}}`
  }
}

export type CredentialsProvider = () => Promise<BetterAliyunOssCredentials | null | undefined>
export type OssEventListener = (event: BetterAliyunOssClientEvent) => void

/** Failure texts the users of the client see. */
export const OssFailure = {
  notFound: '阿里云Oss无法找到待上传的内容',
  unreadable: '阿里云Oss无法解析文件',
  signature: '阿里云Oss签名失败',
  failed: '上传失败',
} as const

// Ids are unique for the whole run, across clients.
let nextRequestId = 0

const DAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec']
const two = (n: number) => String(n).padStart(2, '0')

/** The client's private helpers. */
export class _Utils {
  /** Asks the provider for credentials; stores a fresh signer when it gives some. */
  static async verifyCredentials(client: BetterAliyunOssClient): Promise<boolean> {
    const credentials = await client.credentialsProvider()
    if (!credentials) return false
    client.signer = new BetterAliyunOssSigner(credentials)
    return true
  }

  /** The request date in the HTTP form, in UTC: "Wed, 16 Dec 2026 09:02:08 GMT". */
  static _requestTime(now = new Date()): string {
    const d = now
    return `${DAYS[d.getUTCDay()]}, ${two(d.getUTCDate())} ${MONTHS[d.getUTCMonth()]} ${d.getUTCFullYear()} ${two(d.getUTCHours())}:${two(d.getUTCMinutes())}:${two(d.getUTCSeconds())} GMT`
  }
}

class Refused extends Error {
  constructor(readonly reason: string) {
    super(reason)
  }
}

export interface OssClientOptions {
  transport?: OssTransport
  fs?: () => AppFileSystem
}

/** Puts local files into a bucket with temporary credentials; every outcome arrives as an event. */
export class BetterAliyunOssClient {
  /** The signer of the latest credentials; replaced by every upload right before it signs. */
  signer: BetterAliyunOssSigner | null = null
  readonly runningUploads = new Map<number, Promise<void>>()
  private readonly listeners = new Set<OssEventListener>()
  private transportInstance: OssTransport | undefined
  private readonly fs: () => AppFileSystem

  constructor(
    readonly credentialsProvider: CredentialsProvider,
    private readonly options: OssClientOptions = {},
  ) {
    this.fs = options.fs ?? fileSystem
  }

  /** The upload HTTP client, made on first use and kept. */
  private get transport(): OssTransport {
    this.transportInstance ??= this.options.transport ?? new XhrOssTransport()
    return this.transportInstance
  }

  /** Every event of every upload; no replay. Returns the unsubscriber. */
  get eventStream(): { listen(listener: OssEventListener): () => void } {
    return {
      listen: listener => {
        this.listeners.add(listener)
        return () => void this.listeners.delete(listener)
      },
    }
  }

  private emit(event: BetterAliyunOssClientEvent): void {
    console.debug(event.toString())
    for (const l of [...this.listeners]) {
      try {
        l(event)
      } catch (e) {
        console.error('upload listener failed', e) // one listener's fault must not stop the others
      }
    }
  }

  /** Starts the upload and returns at once; the outcome arrives through `eventStream`. */
  putObject(bucket: string, contentType: string, objectKey: string, path?: string | null): BetterAliyunOssClientRequest {
    const request = new BetterAliyunOssClientRequest(nextRequestId++, new OssCancelToken())
    const id = request.requestTaskId
    const task = this.run(request, bucket, contentType, objectKey, path).then(
      url => this.emit(new BetterAliyunOssClientEvent(id, BetterAliyunOssClientEventEnum.success, url)),
      (e: unknown) => {
        if (!(e instanceof Refused)) console.debug('upload failed', e)
        const message = e instanceof Refused ? e.reason : OssFailure.failed
        this.emit(new BetterAliyunOssClientEvent(id, BetterAliyunOssClientEventEnum.failure, new BetterAliyunOssClientException(message)))
      },
    )
    this.runningUploads.set(id, task)
    void task.finally(() => this.runningUploads.delete(id))
    return request
  }

  private async run(
    request: BetterAliyunOssClientRequest,
    bucket: string,
    contentType: string,
    objectKey: string,
    path?: string | null,
  ): Promise<string> {
    await Promise.resolve() // the caller has its request before any event
    if (!path) throw new Refused(OssFailure.notFound)
    const fs = this.fs()
    if (!(await fs.exists(path))) throw new Refused(OssFailure.notFound)
    let body: Blob
    let contentMd5: string
    try {
      body = await fs.read(path)
      contentMd5 = base64Of(await md5OfBlob(body))
    } catch (e) {
      console.debug('upload hash', e)
      throw new Refused(OssFailure.unreadable)
    }
    if (!(body.size > 0)) throw new Refused(OssFailure.unreadable)
    if (!(await _Utils.verifyCredentials(this))) throw new Refused(OssFailure.signature)
    const signer = this.signer
    if (!signer?.credentials.complete) throw new Error('incomplete credentials')
    // A browser may not set "Date": the store's own date header carries the signed date instead.
    const headers: Record<string, string> = {
      'Content-Type': contentType,
      'Content-Length': String(body.size),
      'Content-MD5': contentMd5,
      'x-oss-date': _Utils._requestTime(),
      Host: bucketHost(bucket),
    }
    const token = signer.credentials.securityToken ?? ''
    if (token !== '') headers['x-oss-security-token'] = token
    headers.Authorization = signer.sign(bucket, headers, objectKey)
    const url = `${bucketBaseUrl(bucket)}/${objectKey}`
    console.debug(`PUT ${url}\n${loggableHeaders(headers)}`)
    const response = await this.transport.put({
      url,
      headers,
      body,
      signal: request.cancelToken.signal,
      onProgress: (count, total) =>
        this.emit(new BetterAliyunOssClientEvent(request.requestTaskId, BetterAliyunOssClientEventEnum.progress, { count, total })),
    })
    console.debug(`upload answer ${response.status}\n${response.headers}\n${response.body}`)
    if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`)
    return url
  }
}

export { BetterAliyunOssCredentials, BetterAliyunOssSigner }
