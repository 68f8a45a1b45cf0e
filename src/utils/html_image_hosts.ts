/**
 * The picture hosts whose thumbnail syntax the app knows, and the one set of
 * thumbnail rules that rich text, network pictures and posters share.
 * Deployment values; the defaults name no real host.
 */
export interface ImageHosts {
  /** The media CDN ("?imageView2" / "?imageMogr2" syntax). */
  mediaImageHost: string
  /** The maker's object-storage resource host ("?x-oss-process" syntax). */
  resourceHost: string
  /** The object store's own domain, same syntax as the resource host. */
  ossDomain?: string
  /** The marketplace's picture host ("_<w>x<w>q75.jpg_.webp" suffix). */
  marketplaceImageHost?: string
}

export const htmlImageHosts: Required<ImageHosts> = {
  mediaImageHost: import.meta.env.VITE_MEDIA_IMAGE_HOST ?? 'img.media.velmora.invalid',
  resourceHost: import.meta.env.VITE_RESOURCE_HOST ?? 'res.velmora.invalid',
  ossDomain: import.meta.env.VITE_OSS_DOMAIN ?? 'aliyuncs.com',
  marketplaceImageHost: import.meta.env.VITE_MARKET_IMAGE_HOST ?? 'img.market.velmora.invalid',
}

const baseOf = (url: string): string => {
  const q = url.indexOf('?')
  return q >= 0 ? url.slice(0, q) : url
}
const has = (base: string, host: string | undefined): boolean => !!host && base.includes(host)

/** The thumbnail of width `w` pixels on the known hosts; any other URL unchanged. */
export function imageThumbnailWidth(url: string, w: number, hosts: ImageHosts = htmlImageHosts): string {
  const base = baseOf(url)
  if (has(base, hosts.mediaImageHost)) return `${base}?imageView2/2/w/${w}`
  if (has(base, hosts.resourceHost) || has(base, hosts.ossDomain)) return `${base}?x-oss-process=image/resize,w_${w}`
  if (has(base, hosts.marketplaceImageHost)) return `${base}_${w}x${w}q75.jpg_.webp`
  return url
}

/** The thumbnail at `p` percent (1 to 99) on the known hosts; any other URL unchanged. */
export function imageThumbnailQuality(url: string, p: number, hosts: ImageHosts = htmlImageHosts): string {
  if (!(p >= 1 && p <= 99)) throw new RangeError('percent要1到99')
  const base = baseOf(url)
  if (has(base, hosts.mediaImageHost)) return `${base}?imageMogr2/thumbnail/!${p}p`
  if (has(base, hosts.resourceHost) || has(base, hosts.ossDomain)) return `${base}?x-oss-process=image/resize,p_${p}`
  return url
}

/** `thumbnailWidth` and `thumbnailQuality` on a text that may be absent. */
export const ImageThumbnail = {
  thumbnailWidth: (url: string | null | undefined, w: number): string => imageThumbnailWidth(url ?? '', w),
  thumbnailQuality: (url: string | null | undefined, p: number): string => imageThumbnailQuality(url ?? '', p),
}

/** The URL a network picture of rich text is loaded from: a 50 % thumbnail on the known hosts, else without its query. */
export function thumbnailUrlOf(src: string, hosts: ImageHosts = htmlImageHosts): string {
  const thumb = imageThumbnailQuality(src, 50, hosts)
  return thumb === src ? baseOf(src) : thumb
}
