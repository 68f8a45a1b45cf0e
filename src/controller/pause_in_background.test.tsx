/*
 * Drives the hook through a minimal component and fake visibility changes, then counts the calls
 * on the room and the state of its gift controller. The gift controller is found through the
 * registry by the room's page tag, so the tests vary which tag is registered. Leaving, returning
 * and unmounting are each covered.
 */
import { render } from '@testing-library/react'
import { Registry } from '../framework/registry'
import { ExhibitionGiftShowController } from './exhibition_gift_show_controller'
import { usePauseInBackground, type RoomInBackground } from './pause_in_background'
import { UserController } from './user_controller'

/**
 * The override sits on the document itself and must stay configurable, because a second call with
 * another value would otherwise throw.
 */
function goTo(state: 'hidden' | 'visible'): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true })
  document.dispatchEvent(new Event('visibilitychange'))
}

function Room({ room }: { room: RoomInBackground }) {
  usePauseInBackground(room)
  return null
}

const roomOf = (pageTag: string) => ({ pageTag, addBarrageListener: vi.fn(), removeBarrageListener: vi.fn() })

// The override outlives a test, so the document is put back to visible for the next one.
afterEach(() => goTo('visible'))

describe('usePauseInBackground', () => {
  it("stops the room's barrage and gift effects in the background and starts the barrage again in front", () => {
    Registry.put(new UserController())
    const gifts = Registry.put(new ExhibitionGiftShowController(), { tag: 'room-1' })
    const close = vi.spyOn(gifts, 'closeGiftShow')
    const room = roomOf('room-1')
    render(<Room room={room} />)
    goTo('hidden')
    expect([gifts.isBackground, close.mock.calls.length, room.removeBarrageListener.mock.calls.length]).toEqual([true, 1, 1])
    goTo('visible')
    expect([gifts.isBackground, room.addBarrageListener.mock.calls.length]).toEqual([false, 1])
  })

  it("leaves another room's gift effects alone and registers none for a room without them", () => {
    Registry.put(new UserController())
    const other = Registry.put(new ExhibitionGiftShowController(), { tag: 'room-2' })
    const room = roomOf('room-1')
    render(<Room room={room} />)
    goTo('hidden')
    expect(other.isBackground).toBe(false)
    // Looking up the gift effects must not create them as a side effect.
    expect(Registry.isRegistered(ExhibitionGiftShowController, 'room-1')).toBe(false)
    expect(room.removeBarrageListener).toHaveBeenCalledTimes(1)
  })

  it('stops listening once the page is gone', () => {
    const room = roomOf('room-1')
    // Unmounting runs the effect's cleanup, which is the unsubscribe function that onStateChange
    // returned.
    render(<Room room={room} />).unmount()
    goTo('hidden')
    goTo('visible')
    expect([room.removeBarrageListener.mock.calls.length, room.addBarrageListener.mock.calls.length]).toEqual([0, 0])
  })
})
