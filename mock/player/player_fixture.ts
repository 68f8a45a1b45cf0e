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
