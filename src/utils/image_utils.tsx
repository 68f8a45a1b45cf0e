// The app's pictures in one place: bundled art, network, file and cached pictures.
export { assetPath, getAssetsImage, type AssetImageOptions } from './asset_image'

// ---- network, file and cached pictures ---------------------------------------

export { getImageFromLocal, getNetworkImageUnit8List, saveImageToLocal } from './image_file_cache'
export { imageThumbnailQuality, imageThumbnailWidth, ImageThumbnail } from './html_image_hosts'
export { compressImgWithInt } from './file_compress'
export { getVideoThumbnail } from './file_video_thumbnail'
export {
  getCachePathString,
  getDocumentCachePathString,
  getNetworkUnit8List,
  getShareImageFromLocal,
  saveUint8ListToFile,
  createPicFileFromBase64,
  getFirstImage,
} from './file_image_store'
