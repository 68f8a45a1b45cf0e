/** The temporary credentials of one upload. */
export class BetterAliyunOssCredentials {
  constructor(
    readonly accessKeyId?: string,
    /** The HMAC key of the signature; never sent. */
    readonly accessKeySecret?: string,
    readonly securityToken?: string,
  ) {}

  /** From {"AccessKeyId", "AccessKeySecret", "SecurityToken"}; a missing or null value leaves its field unset. */
  static fromMap(map: Record<string, unknown>): BetterAliyunOssCredentials {
    const text = (v: unknown) =>
      v === undefined || v === null
        ? undefined
        : typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean'
          ? String(v)
          : JSON.stringify(v)
    return new BetterAliyunOssCredentials(text(map.AccessKeyId), text(map.AccessKeySecret), text(map.SecurityToken))
  }

  /** True when every field is set. */
  get complete(): boolean {
    return this.accessKeyId !== undefined && this.accessKeySecret !== undefined && this.securityToken !== undefined
  }

  toString(): string {
    // The secret and the token stay out of logs.
    return `BetterAliyunOssCredentials{accessKeyId: ${this.accessKeyId ?? 'null'}}`
  }
}
