import './demo_live_playlist.js'

declare global {
  var velmoraLivePlaylist: (nowMs: number) => string
}

/** The live room's playlist at `nowMs`; in the browser the demo backend's service worker writes the same text. */
export const livePlaylist = (nowMs: number): string => globalThis.velmoraLivePlaylist(nowMs)
