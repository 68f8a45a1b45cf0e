import { currentSession } from './current_session'

const SHARE_SCENES = ['SESSION', 'TIMELINE', 'FAVORITE']

/** Appends the share target: 0 chat, 1 moments, 2 favourites; anything else counts as chat. */
export function urlAddShareTo(url: string, scene: number): string {
  if (!url) return url
  return `${url}${url.includes('?') ? '&' : '?'}shareScene=${SHARE_SCENES[scene] ?? 'SESSION'}`
}

/** Appends the sharing user's id when logged in. */
export function urlAddShareId(url: string): string {
  const user = currentSession()
  if (!url || !user?.isLogin) return url
  return `${url}${url.includes('?') ? '&' : '?'}shareId=${user.userId ?? ''}`
}
