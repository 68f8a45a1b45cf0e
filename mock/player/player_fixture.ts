/** The demo's videos: two short files, an on-demand stream in two clarities and a live room. */
export const demoMp4Urls = ['/assets/video/material_1.mp4', '/assets/video/material_2.mp4']

/** An on-demand recording: "标清" and "高清" streams of the same 12 seconds. */
export const demoVodPlayUrlJson = JSON.stringify([
  { name: '标清', url: '/assets/video/vod/sd/index.m3u8', code: 'SD' },
  { name: '高清', url: '/assets/video/vod/hd/index.m3u8', code: 'HD' },
])

/** A live room's address (a sliding-window playlist the demo backend writes). */
export const demoLivePlayUrl = '/assets/video/live/room.m3u8'
export const demoLivePlayUrlJson = JSON.stringify([{ name: '流畅', url: demoLivePlayUrl, code: 'LD' }])

const SEGMENTS = 8
const SECONDS = 2
const WINDOW = 4

/**
 * The live playlist at `nowMs`: the last four 2-second pieces of a recording
 * played round and round, with a discontinuity where it starts again.
 */
export function livePlaylist(nowMs: number): string {
  const last = Math.floor(nowMs / (SECONDS * 1000))
  const first = Math.max(0, last - WINDOW + 1)
  const lines = ['#EXTM3U', '#EXT-X-VERSION:7', `#EXT-X-TARGETDURATION:${SECONDS}`, `#EXT-X-MEDIA-SEQUENCE:${first}`, `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENTS)}`, '#EXT-X-MAP:URI="init.mp4"']
  for (let s = first; s <= last; s++) {
    if (s > first && s % SEGMENTS === 0) lines.push('#EXT-X-DISCONTINUITY')
    lines.push(`#EXTINF:${SECONDS.toFixed(6)},`, `seg_${s % SEGMENTS}.m4s`)
  }
  return `${lines.join('\n')}\n`
}
