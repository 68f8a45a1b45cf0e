// The demo's live room playlist at `nowMs`: the last four 2-second pieces of a recording played round and round,
// with a discontinuity where it starts again. A plain script, so that the demo backend's service worker loads it
// with importScripts (the build serves it beside the worker) and the handler imports it: both write the same text.
globalThis.velmoraLivePlaylist = function livePlaylist(nowMs) {
  const SEGMENTS = 8
  const SECONDS = 2
  const WINDOW = 4
  const last = Math.floor(nowMs / (SECONDS * 1000))
  const first = Math.max(0, last - WINDOW + 1)
  const lines = [
    '#EXTM3U',
    '#EXT-X-VERSION:7',
    `#EXT-X-TARGETDURATION:${SECONDS}`,
    `#EXT-X-MEDIA-SEQUENCE:${first}`,
    `#EXT-X-DISCONTINUITY-SEQUENCE:${Math.floor(first / SEGMENTS)}`,
    '#EXT-X-MAP:URI="init.mp4"',
  ]
  for (let s = first; s <= last; s++) {
    if (s > first && s % SEGMENTS === 0) lines.push('#EXT-X-DISCONTINUITY')
    lines.push(`#EXTINF:${SECONDS.toFixed(6)},`, `seg_${s % SEGMENTS}.m4s`)
  }
  return `${lines.join('\n')}\n`
}
