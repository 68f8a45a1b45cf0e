import { bytesToHex } from '@noble/hashes/utils.js'
import { HttpUrls } from '../config/http_urls'
import type { OssEntity } from '../entity/upload/oss_entity'
import { Controller } from '../framework/controller'
import { Registry } from '../framework/registry'
import {
  BetterAliyunOssClient,
  BetterAliyunOssClientEvent,
  BetterAliyunOssClientEventEnum,
  BetterAliyunOssClientException,
  BetterAliyunOssCredentials,
  type OssClientOptions,
} from '../http/aliyun_oss/better_aliyun_oss_client'
import { bucketBaseUrl } from '../http/aliyun_oss/oss_settings'
import { http } from '../http/http_native'
import { fileSystem } from '../platform/filesystem/filesystem'
import { md5OfBlob } from '../platform/filesystem/file_hash'
import { AppService } from '../service/app_service'
import { compressForUpload } from '../utils/file_compress'
import { objectFileNameOf, objectKeyOf } from '../platform/filesystem/file_naming'
import { extensionOf, mimeTypeOf } from '../platform/filesystem/file_utils'
import { readString } from '../utils/json_read'
import { ToastUtils } from '../utils/toast_utils'

/** What a single upload's caller hears: every event, with the object URL on success and "" otherwise. */
export type UploadImageCallback = (event: BetterAliyunOssClientEvent, url: string) => void
/** A batch's caller hears once: every URL in input order, or an empty list on failure. */
export type UploadImagesCallback = (urls: string[]) => void

/** An uploaded file of a batch. */
interface Sent {
  path: string
  objectFileName: string
  key: string
  url: string
}

/** A failure reported before (or instead of) an upload request. */
const refusal = (message: string) =>
  new BetterAliyunOssClientEvent(-1, BetterAliyunOssClientEventEnum.failure, new BetterAliyunOssClientException(message))

/**
 * Pictures and files into object storage. Every operation keeps its own
 * state and gets exactly one outcome, so concurrent uploads never answer
 * each other's callers.
 */
export class UploadImgController extends Controller {
  /** The credentials fetched last. */
  ossEntity: OssEntity | null = null
  readonly ossClient: BetterAliyunOssClient
  /** Event routes of the running uploads, by request id. */
  private readonly routes = new Map<number, (event: BetterAliyunOssClientEvent) => void>()
  /** Paths of the single uploads in flight: a second tap on the same picture is refused. */
  private readonly inFlight = new Set<string>()
  /** Files of a batch already in the store, by bucket, local path and size: a retried batch does not send them again. */
  private readonly stored = new Map<string, Sent>()
  /** File ids the backend gave, by object URL: a retried batch registers only what is still missing. */
  private readonly registered = new Map<string, string>()
  private readonly appService: AppService

  constructor(options: OssClientOptions = {}) {
    super()
    this.appService = Registry.putIfAbsent(AppService, () => new AppService())
    this.ossClient = new BetterAliyunOssClient(() => this.credentials(), options)
  }

  override onInit(): void {
    this.own(this.ossClient.eventStream.listen(e => this.routes.get(e.requestTaskId)?.(e)))
  }

  /** The provider of `ossClient`: the credentials of `ossEntity`. */
  async credentials(): Promise<BetterAliyunOssCredentials> {
    const e = this.ossEntity
    return BetterAliyunOssCredentials.fromMap({
      AccessKeyId: e?.accessKeyId,
      AccessKeySecret: e?.accessKeySecret,
      SecurityToken: e?.securityToken,
    })
  }

  private async fetchCredentials(): Promise<OssEntity> {
    const entity = await this.appService.getOssConfigByKey()
    this.ossEntity = entity
    return entity
  }

  /** Hands one file to the client and routes its events to `onEvent` until the last one. */
  private send(
    bucket: string,
    path: string,
    objectFileName: string,
    onEvent: (event: BetterAliyunOssClientEvent, url: string) => void,
  ): Sent {
    const key = objectKeyOf(objectFileName)
    const url = `${bucketBaseUrl(bucket)}/${key}`
    console.debug(`上传地址: ${url}`)
    const request = this.ossClient.putObject(bucket, mimeTypeOf(path), key, path)
    const id = request.requestTaskId
    this.routes.set(id, event => {
      if (event.event !== BetterAliyunOssClientEventEnum.progress) this.routes.delete(id)
      onEvent(event, url)
    })
    return { path, objectFileName, key, url }
  }

  /**
   * Compresses and uploads one picture. `callback` hears every event: progress
   * and failure with "", success with the object URL. Resolves when the upload
   * has ended; never rejects.
   */
  async uploadImage(file: string, callback: UploadImageCallback, objectFileName?: string): Promise<void> {
    if (!file) {
      ToastUtils.showBaseToast('请选择图片')
      callback(refusal('请选择图片'), '')
      return
    }
    if (this.inFlight.has(file)) {
      callback(refusal('图片上传中'), '')
      return
    }
    this.inFlight.add(file)
    try {
      const path = await compressForUpload(file)
      let entity: OssEntity
      try {
        entity = await this.fetchCredentials()
      } catch (e) {
        console.debug('credentials', e) // the client has toasted
        callback(refusal('阿里云Oss签名失败'), '')
        return
      }
      if (!(await fileSystem().exists(path))) {
        console.debug('文件不存在')
        callback(refusal('阿里云Oss无法找到待上传的内容'), '')
        return
      }
      await new Promise<void>(done => {
        this.send(entity.bucket ?? '', path, objectFileName || objectFileNameOf(path), (event, url) => {
          const success = event.event === BetterAliyunOssClientEventEnum.success
          callback(event, success ? url : '')
          if (event.event !== BetterAliyunOssClientEventEnum.progress) done()
        })
      })
    } finally {
      this.inFlight.delete(file)
    }
  }

  /** Uploads every file at once; resolves with them in input order, or null when one failed. */
  private async batch(paths: string[]): Promise<{ entity: OssEntity; sent: Sent[] } | null> {
    let entity: OssEntity
    try {
      entity = await this.fetchCredentials()
    } catch (e) {
      console.debug('credentials', e) // the client has toasted
      return null
    }
    const fs = fileSystem()
    const existing = await Promise.all(paths.map(p => fs.exists(p)))
    if (existing.includes(false)) {
      console.debug('文件不存在')
      return null
    }
    const bucket = entity.bucket ?? ''
    const sizes = await Promise.all(paths.map(p => fs.size(p)))
    const sent: Sent[] = []
    const outcomes = paths.map((path, i) => {
      const storedKey = `${bucket}|${path}|${sizes[i]}`
      const before = this.stored.get(storedKey)
      if (before) {
        sent.push(before)
        return Promise.resolve(true)
      }
      return new Promise<boolean>(done => {
        const s = this.send(bucket, path, objectFileNameOf(path), event => {
          if (event.event === BetterAliyunOssClientEventEnum.progress) return
          const ok = event.event === BetterAliyunOssClientEventEnum.success
          if (ok) this.stored.set(storedKey, s)
          done(ok)
        })
        sent.push(s)
      })
    })
    const ok = await Promise.all(outcomes)
    return ok.every(Boolean) ? { entity, sent } : null
  }

  /**
   * Uploads the files uncompressed, all at once. `callback` is called once:
   * with the URLs in input order when every file succeeded, else with [].
   */
  async uploadImages(paths: string[], callback: UploadImagesCallback): Promise<void> {
    const result = await this.batch([...paths])
    callback(result ? result.sent.map(s => s.url) : [])
  }

  /**
   * Uploads as `uploadImages` does, then registers each uploaded file with the
   * backend (MD5 of its content, its size). Resolves with the file ids in input
   * order; [] when an upload failed (nothing is registered then). A failed
   * registration rejects with the client's error (after its toast); a retry
   * of the same files sends and registers only what had not got through.
   */
  async getUploadFilesId(paths: string[], callback: UploadImagesCallback): Promise<string[]> {
    const result = await this.batch([...paths])
    if (!result) {
      callback([])
      return []
    }
    const fs = fileSystem()
    const domain = bucketBaseUrl(result.entity.bucket ?? '')
    try {
      const ids = await Promise.all(
        result.sent.map(async s => {
          const known = this.registered.get(s.url)
          if (known !== undefined) return known
          const blob = await fs.read(s.path)
          const hash = bytesToHex(await md5OfBlob(blob))
          const ext = extensionOf(s.path)
          const id = await this.getFilesId(domain, ext ? `.${ext}` : '', hash, s.objectFileName, s.key, blob.size)
          this.registered.set(s.url, id)
          return id
        }),
      )
      callback(result.sent.map(s => s.url))
      return ids
    } catch (e) {
      callback([])
      throw e
    }
  }

  /** Registers one uploaded file; resolves with its file id. Throws the client's exceptions. */
  async getFilesId(
    domain: string,
    fileExt: string,
    fileMd5: string,
    fileName: string,
    filePath: string,
    fileSize?: number,
  ): Promise<string> {
    const data = await http.post(HttpUrls.getUploadFileId, {
      channel: 'APP',
      domain,
      fileExt,
      fileMd5,
      fileName,
      filePath,
      fileSize: fileSize === undefined ? '' : String(fileSize),
      fileType: 'IMAGE',
      storage: 'aliyun',
    })
    return readString(data)
  }
}
