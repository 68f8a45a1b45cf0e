/**
 * Image hosts whose thumbnails the HTML renderer asks for. Deployment values:
 * the media host's image server (its own thumbnail syntax) and the maker's
 * object-storage host. The defaults name no real host.
 */
export const htmlImageHosts = {
  mediaImageHost: import.meta.env.VITE_MEDIA_IMAGE_HOST ?? 'img.media.velmora.invalid',
  resourceHost: import.meta.env.VITE_RESOURCE_HOST ?? 'res.velmora.invalid',
}

/** The URL a network picture of rich text is loaded from: no query, a 50 % thumbnail on the two known hosts. */
export function thumbnailUrlOf(src: string, hosts = htmlImageHosts): string {
  const q = src.indexOf('?')
  const base = q >= 0 ? src.slice(0, q) : src
  if (hosts.mediaImageHost && base.includes(hosts.mediaImageHost)) return `${base}?imageMogr2/thumbnail/!50p`
  if (hosts.resourceHost && base.includes(hosts.resourceHost)) return `${base}?x-oss-process=image/resize,p_50`
  return base
}
