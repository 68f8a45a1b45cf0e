import { assetPath } from '../../../../utils/image_utils'

/** Where the room's shared pictures and animations live; the app's own copies unless a media host is set. */
const mediaBase: string = (import.meta.env.VITE_DISCUSS_MEDIA_BASE as string | undefined) ?? ''

/** The animations exist only on a media host; without one the still pictures stand alone. */
export const hasMediaHost = mediaBase !== ''

/** A picture of the media host (avatars, animations), or the bundled one of the same name. */
export function discussMedia(name: string): string {
  if (mediaBase !== '') return `${mediaBase.replace(/\/+$/, '')}/${name}`
  return name.endsWith('.svga') ? `/assets/svga/${name}` : assetPath(name).replace('/assets/images/', '/assets/images/discuss/')
}

export const NORMAL_HEAD = 'exhibit_normal_head_img.png'
export const OFFICIAL_HEAD = 'exhibit_offical_head_img.png'
