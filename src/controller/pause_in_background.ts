import { useEffect } from 'react'
import { Registry } from '../framework/registry'
import { platform } from '../platform/platform'
import { ExhibitionGiftShowController } from './exhibition_gift_show_controller'

/** A room page whose barrage the app's going to the background stops; its gift effects are registered under its tag. */
export interface RoomInBackground {
  readonly pageTag: string
  addBarrageListener(): void
  removeBarrageListener(): void
}

/** In the background a room's barrage and gift effects stop; back in front the barrage starts again. */
export function usePauseInBackground(room: RoomInBackground): void {
  useEffect(
    () =>
      platform.app.onStateChange(active => {
        const gifts = Registry.maybeFind(ExhibitionGiftShowController, room.pageTag)
        if (active) {
          room.addBarrageListener()
          if (gifts) gifts.isBackground = false
        } else {
          if (gifts) {
            gifts.isBackground = true
            gifts.closeGiftShow()
          }
          room.removeBarrageListener()
        }
      }),
    [room],
  )
}
