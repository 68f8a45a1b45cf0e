import type { CSSProperties, ReactElement } from 'react'
import { dp } from '../widget/bars/design_unit'

/**
 * The app's bundled pictures. Our art is vector, so a raster name such as
 * "tab_home_normal.png" resolves to the .svg of the same base name.
 */
export function assetPath(name: string, version?: string): string {
  const file = name.replace(/\.(png|webp|jpe?g)$/i, '.svg')
  return `/assets/images/${version ? `${version}/` : ''}${file}`
}

export interface AssetImageOptions {
  version?: string
  width?: number
  height?: number
  radius?: number
  fit?: CSSProperties['objectFit']
  className?: string
  alt?: string
}

const du = (n: number | undefined) => (n === undefined ? undefined : dp(n))

/** An asset picture at design size. */
export function getAssetsImage(name: string, o: AssetImageOptions = {}): ReactElement {
  return (
    <img
      src={assetPath(name, o.version)}
      alt={o.alt ?? ''}
      className={o.className}
      draggable={false}
      style={{ width: du(o.width), height: du(o.height), borderRadius: du(o.radius), objectFit: o.fit ?? 'contain' }}
    />
  )
}

// ---- network, file and cached pictures ---------------------------------------

export {
  getImageFromLocal,
  getNetworkImageUnit8List,
  saveImageToLocal,
} from './image_file_cache'
export { imageThumbnailQuality, imageThumbnailWidth, ImageThumbnail } from '../widget/html/html_image_hosts'
export { compressImgWithInt } from './file_compress'
export { getVideoThumbnail } from './file_video_thumbnail'
export { getNetworkImage, getNetworkImageByPlugin, getFileImage } from '../widget/image/network_image'
export {
  getCachePathString,
  getDocumentCachePathString,
  getNetworkUnit8List,
  getShareImageFromLocal,
  saveUint8ListToFile,
  createPicFileFromBase64,
  getFirstImage,
} from './file_image_store'
