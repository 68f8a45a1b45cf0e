/*
 * Holds the arithmetic and the device access behind drags over a player. Once the device arrives,
 * its levels are read and followed; a drag start records the position, updates turn the distance
 * from it into a new value, and the end call keeps that value as the base for the next drag.
 * Updates measure from the drag's start, not from the previous update, so rounding does not add
 * up. The caller has to set screenSize first, because updates do nothing while it is null.
 */
import { action, makeObservable, runInAction } from 'mobx'
import { Controller } from '../../../framework/controller'
import { playerDevice, type PlayerDevice } from '../../../platform/player/player_device'
import { PlayerGestureState } from './player_gesture_state'

const clamp01 = (v: number) => Math.min(1, Math.max(0, v))

/**
 * Turns drags over a player into seeking (horizontal), brightness (left half)
 * and volume (right half). The brightness the window had before the first
 * drag is put back when the logic closes, however the page was left.
 */
export class PlayerGestureLogic extends Controller {
  readonly state = new PlayerGestureState()
  screenSize: { width: number; height: number } | null = null
  startX: number | null = null
  startY: number | null = null
  startVolume = 0
  currentVolume = 0
  startBrightness = 0
  currentBrightness = 0
  startProgress = 0
  totalDuration = 0
  private device: PlayerDevice | null = null
  /**
   * The first brightness read successfully; null until then, and while it is null nothing is
   * restored.
   */
  private brightnessBefore: number | null = null
  private brightnessChanged = false

  constructor() {
    super()
    makeObservable(this, {
      verticalDragStart: action,
      verticalDragUpdate: action,
      verticalDragEndSaveInitData: action,
      horizontalDragStart: action,
      horizontalDragUpdate: action,
      horizontalEndSaveInitData: action,
    })
  }

  override onInit(): void {
    void playerDevice().then(d => {
      // The device promise can settle after the logic has closed; going on would subscribe a
      // closed controller to device changes.
      if (this.isClosed) return
      this.device = d
      this._addVolumeListener()
      void this._getCurrentVolume()
      this._addBrightnessListener()
      void this._getCurrentBrightness()
    })
  }

  override onClose(): void {
    this.restoreBrightness()
  }

  /** Puts back the window brightness from before the first drag; the layer calls it when it goes. */
  restoreBrightness(): void {
    // Nothing is written unless a drag changed the brightness and the earlier value is known.
    // Clearing the flag before the write lets both the layer and onClose call this, with the
    // second call doing nothing.
    if (!this.brightnessChanged || this.brightnessBefore === null || !this.device) return
    this.brightnessChanged = false
    const before = this.brightnessBefore
    runInAction(() => {
      // The drag base goes back too, or the next drag would start from the level that was just
      // undone.
      this.startBrightness = before
      this.currentBrightness = before
      this.state.brightnessValue = before
    })
    void this.device.brightness.setBrightness(before).catch((e: unknown) => console.debug('brightness restore', e))
  }

  private _addVolumeListener(): void {
    if (!this.device) return
    this.own(
      this.device.volume.onChange(v =>
        runInAction(() => {
          if (this.startX === null) {
            this.startVolume = v
            this.state.volumeValue = v
          } else this.currentVolume = v
        }),
      ),
    )
  }

  private _addBrightnessListener(): void {
    if (!this.device) return
    this.own(
      this.device.brightness.onChange(v =>
        runInAction(() => {
          if (this.startX === null) {
            this.startBrightness = v
            this.state.brightnessValue = v
          } else this.currentBrightness = v
        }),
      ),
    )
  }

  private async _getCurrentVolume(): Promise<void> {
    try {
      const v = (await this.device?.volume.getVolume()) ?? 0
      runInAction(() => {
        this.startVolume = v
        this.currentVolume = v
        this.state.volumeValue = v
      })
    } catch (e) {
      console.debug('volume read', e)
    }
  }

  private async _getCurrentBrightness(): Promise<void> {
    try {
      const v = (await this.device?.brightness.getBrightness()) ?? 0
      // Assigned once, so a later read cannot replace the value to be restored.
      this.brightnessBefore ??= v
      runInAction(() => {
        this.startBrightness = v
        this.currentBrightness = v
        this.state.brightnessValue = v
      })
    } catch (e) {
      console.debug('brightness read', e)
    }
  }

  private get halfWidth(): number {
    return (this.screenSize?.width ?? 0) / 2
  }

  /**
   * An undefined argument keeps the earlier value, so a drag can start without a known position or
   * length.
   */
  updateProgress(progress: number | undefined, total: number | undefined): void {
    if (progress !== undefined) this.startProgress = progress
    if (total !== undefined) this.totalDuration = total
  }

  verticalDragStart(x: number, y: number): void {
    this.startX = x
    this.startY = y
    this.state.brightnessVisible = x < this.halfWidth
    this.state.volumeVisible = x > this.halfWidth
  }

  verticalDragUpdate(y: number): void {
    if (this.startX === null || this.startY === null || !this.screenSize) return
    // The full screen height is worth the whole range from 0 to 1. On a height of 400, moving up
    // 100 px adds 0.25; y grows downwards, so a smaller y means louder or brighter.
    const fraction = Math.abs(y - this.startY) / this.screenSize.height
    const delta = y < this.startY ? fraction : -fraction
    // The side comes from where the drag began, so a finger that crosses the middle keeps
    // adjusting the same level.
    if (this.startX >= this.halfWidth) {
      const v = clamp01(this.startVolume + delta)
      this.state.volumeValue = v
      this.currentVolume = v
      // State is set before the device answers, so the indicator follows the finger. A rejected
      // write is logged and leaves the shown value as it is; without a device the call is skipped.
      void this.device?.volume.setVolume(v).catch((e: unknown) => console.debug('volume set', e))
    } else {
      const v = clamp01(this.startBrightness + delta)
      this.state.brightnessValue = v
      this.currentBrightness = v
      this.brightnessChanged = true
      void this.device?.brightness.setBrightness(v).catch((e: unknown) => console.debug('brightness set', e))
    }
  }

  verticalDragEndSaveInitData(): void {
    if (this.startX === null) return
    if (this.startX >= this.halfWidth) {
      this.startVolume = this.currentVolume
      this.state.volumeVisible = false
    } else {
      this.startBrightness = this.currentBrightness
      this.state.brightnessVisible = false
    }
  }

  horizontalDragStart(x: number, y: number, progress?: number, total?: number): void {
    this.startX = x
    this.startY = y
    this.updateProgress(progress, total)
    this.state.progressValue = this.startProgress
    this.state.progressVisible = true
  }

  horizontalDragUpdate(x: number): void {
    if (this.startX === null || !this.screenSize) return
    // Caps the reach of a drag: full width moves 120 s in a long video, or the whole length of a
    // shorter one. In a 1800 s video, 200 of 800 px moves 200 / 800 * 120 = 30 s.
    const span = Math.min(this.totalDuration, 120)
    const delta = (Math.abs(x - this.startX) / this.screenSize.width) * span
    this.state.progressValue =
      x >= this.startX ? Math.min(this.totalDuration, this.startProgress + delta) : Math.max(0, this.startProgress - delta)
  }

  /** Ends a seek drag; returns where to seek. */
  horizontalEndSaveInitData(): number {
    // The target becomes the new start, used by a following drag that brings no position of its
    // own.
    this.startProgress = this.state.progressValue
    this.state.progressVisible = false
    return this.state.progressValue
  }

  /** The indicator's icon, by volume or brightness level; "" before any drag. */
  getIcon(): string {
    if (this.startX === null || !this.screenSize) return ''
    if (this.startX >= this.halfWidth) {
      const n = Math.floor(this.state.volumeValue * 100)
      // Whole percents pick the step: 0 gives 1, 1 to 59 gives 2, 60 to 89 gives 3, and 90 or more
      // gives 4. A volume of 0.004 floors to 0 and shows the first icon.
      const k = n === 0 ? 1 : n < 60 ? 2 : n < 90 ? 3 : 4
      return `icon_volume_${k}.png`
    }
    // One icon per ten percent: 0.37 becomes 37, then 3. Levels under ten percent would give 0 and
    // are raised to 1.
    const m = Math.floor(Math.floor(this.state.brightnessValue * 100) / 10)
    return `icon_brightness_${Math.min(10, Math.max(1, m))}.png`
  }
}
