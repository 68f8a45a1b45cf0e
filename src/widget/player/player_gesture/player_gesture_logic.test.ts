/*
 * Checks the drag arithmetic of PlayerGestureLogic without rendering a layer. Each case builds a
 * logic on an 800 x 400 screen with web brightness and volume devices, calls the drag methods in
 * the order a layer would, and reads the result from the logic's state or from the devices. Timers
 * are faked so that pending device promises can be flushed on demand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Registry } from '../../../framework/registry'
import { setPlayerDevice } from '../../../platform/player/player_device'
import { WebMediaVolume } from '../../../platform/media_volume/media_volume_web'
import { WebScreenBrightness } from '../../../platform/screen_brightness/screen_brightness_web'
import { PlayerGestureLogic } from './player_gesture_logic'

let brightness: WebScreenBrightness
let volume: WebMediaVolume

/**
 * The zero-length advance lets the device promise and the first level reads settle. Without it a
 * drag would start from level 0 and reach no device. The screen size is set by hand because the
 * layer normally supplies it on pointer down.
 */
async function makeLogic(): Promise<PlayerGestureLogic> {
  const logic = Registry.put(new PlayerGestureLogic(), { tag: 'g' })
  await vi.advanceTimersByTimeAsync(0)
  logic.screenSize = { width: 800, height: 400 }
  return logic
}

beforeEach(() => {
  vi.useFakeTimers({ shouldAdvanceTime: true })
  brightness = new WebScreenBrightness()
  brightness.value = 0.4
  volume = new WebMediaVolume()
  volume.value = 0.5
  setPlayerDevice({ brightness, volume })
})
afterEach(() => vi.useRealTimers())

// Full width is worth the smaller of the total and 120 s. For 90 s, half of 800 px gives 45, so 20
// becomes 65. For 1800 s it gives 60, so 100 becomes 160.
describe('PlayerGestureLogic seeking', () => {
  it.each([
    ['half the width right on a 90 s video moves 45 s', 90, 20, 400, 65],
    ['half the width right on a 30 min video moves 60 s', 1800, 100, 400, 160],
    ['left past the start stops at 0', 90, 10, -800, 0],
    ['right past the end stops at the total', 90, 80, 800, 90],
  ])('%s', async (_name, total, from, dx, expected) => {
    const logic = await makeLogic()
    logic.horizontalDragStart(400, 100, from, total)
    logic.horizontalDragUpdate(400 + dx)
    expect(logic.state.progressValue).toBeCloseTo(expected)
    expect(logic.horizontalEndSaveInitData()).toBeCloseTo(expected)
    expect(logic.state.progressVisible).toBe(false)
  })
})

// The drag start comes first because getIcon picks volume or brightness by the start position: 600
// is right of the middle at 400, 100 is left of it.
describe('PlayerGestureLogic brightness and volume', () => {
  it.each([
    [0, 'icon_volume_1.png'],
    [0.25, 'icon_volume_2.png'],
    [0.6, 'icon_volume_3.png'],
    [0.95, 'icon_volume_4.png'],
  ])('volume %s shows %s', async (value, icon) => {
    const logic = await makeLogic()
    logic.verticalDragStart(600, 200)
    logic.state.volumeValue = value
    expect(logic.getIcon()).toBe(icon)
  })

  it.each([
    [0.05, 'icon_brightness_1.png'],
    [0.55, 'icon_brightness_5.png'],
    [1.0, 'icon_brightness_10.png'],
  ])('brightness %s shows %s', async (value, icon) => {
    const logic = await makeLogic()
    logic.verticalDragStart(100, 200)
    logic.state.brightnessValue = value
    expect(logic.getIcon()).toBe(icon)
  })

  // From y 300 to 200 is 100 of 400 px, a share of 0.25 on top of the initial 0.5. The end call
  // then stores 0.75 as the base for the next drag.
  it('a drag up the right half raises the volume by the share of the screen height', async () => {
    const logic = await makeLogic()
    logic.verticalDragStart(600, 300)
    expect(logic.state.volumeVisible).toBe(true)
    logic.verticalDragUpdate(200)
    expect(volume.value).toBeCloseTo(0.75)
    logic.verticalDragEndSaveInitData()
    expect(logic.state.volumeVisible).toBe(false)
    expect(logic.startVolume).toBeCloseTo(0.75)
  })

  // A full-height drag down asks for 0.4 - 1 = -0.6, which is clamped to 0. Deleting the logic
  // from the registry has to bring 0.4 back.
  it('the window brightness before the first drag comes back when the logic closes', async () => {
    const logic = await makeLogic()
    logic.verticalDragStart(100, 100)
    logic.verticalDragUpdate(500)
    expect(brightness.value).toBe(0)
    Registry.delete(PlayerGestureLogic, 'g')
    await vi.advanceTimersByTimeAsync(0)
    expect(brightness.value).toBeCloseTo(0.4)
  })

  it('the brightness comes back when the layer goes, even if its logic stays', async () => {
    const logic = await makeLogic()
    logic.verticalDragStart(100, 100)
    logic.verticalDragUpdate(300)
    logic.restoreBrightness()
    await vi.advanceTimersByTimeAsync(0)
    expect(brightness.value).toBeCloseTo(0.4)
  })
})
