import { Offer } from '../../framework/offer'

/** The full-screen players that rich text, links and banners open. */
export interface PlayerOpeners {
  openVodFullScreen(o: { fileId: string; playUrlJson: string; entranceType: 'home' | 'meetingSchedule' }): Promise<void>
  openMp4FullScreen(o: { url: string; entranceType: 'home' | 'item'; isHorizontalScreen?: boolean }): Promise<void>
}

/** The players' opener module, which loads only once a video is opened. */
export const playerOpeners = new Offer<PlayerOpeners>('the players')
