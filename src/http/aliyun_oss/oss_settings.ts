/** The object store's regional endpoint host; one region for every upload (deployment setting). */
export const ossSettings = {
  endpoint: import.meta.env.VITE_OSS_ENDPOINT ?? 'oss-cn-hangzhou.aliyuncs.com',
}

/** "<bucket>.<endpoint>". */
export const bucketHost = (bucket: string): string => `${bucket}.${ossSettings.endpoint}`

/** "https://<bucket>.<endpoint>". */
export const bucketBaseUrl = (bucket: string): string => `https://${bucketHost(bucket)}`
