/** Where the rank pictures live; a setting, with the app's own copies by default. */
export const rankSettings = {
  mediaHost: (import.meta.env.VITE_RANK_MEDIA_HOST as string | undefined) ?? '',
}

/** A picture of the rank pages on the media host, e.g. "static/new-task/icon-gj.png". */
export const rankPicture = (path: string) => `${rankSettings.mediaHost.replace(/\/$/, '')}/${path}`

/** Medals of places 1 to 3. */
export const rankMedalUrls = ['static/new-task/icon-gj.png', 'static/new-task/icon-yj.png', 'static/new-task/icon-jj.png'].map(rankPicture)
export const rankPlaceBadgeUrl = rankPicture('static/new-task/icon-ptpm.png')
export const rankFireUrl = rankPicture('static/new-task/icon-xhq.png')
