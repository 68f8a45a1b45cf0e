/*
 * Draws the pickers for clarity and playback speed. Both panels are stateless: they mark the
 * current entry from their props and report a tap as an index into the list they were given,
 * leaving the change to the caller. `OnDemandSpeedSelect` ties the speed panel to a player
 * controller, which holds the open flag, the list and the current speed.
 */
import type { ExhibitionPlayUrlItemEntity } from '../../../entity/course/exhibition_play_url_item_entity'
import { observer } from 'mobx-react-lite'
import type { OnDemandBar, OnDemandPlayerController } from '../on_demand_player_controller'
import { speedText } from '../operation_clock'
import styles from '../player.module.css'

export interface ClaritySelectProps {
  /**
   * Position in `clarityList`; a value outside the list, such as -1, marks no entry.
   */
  selectedIndex: number
  clarityList: ExhibitionPlayUrlItemEntity[]
  onSelect: (index: number) => void
}

/** The clarity panel: one entry per clarity, the chosen one in pink. */
export function ClaritySelect({ selectedIndex, clarityList, onSelect }: ClaritySelectProps) {
  // Entries are keyed by position, so two clarities may share a name. One without a name still
  // gets a blank button, which keeps the indexes in step with the list.
  return (
    <div className={styles.panel} onClick={e => e.stopPropagation()} data-testid="clarity-select">
      {clarityList.map((item, i) => (
        <button
          key={i}
          type="button"
          className={`${styles.panelItem}${i === selectedIndex ? ` ${styles.panelItemOn}` : ''}`}
          onClick={() => onSelect(i)}
        >
          {item.name ?? ''}
        </button>
      ))}
    </div>
  )
}

export interface SpeedSelectProps {
  currentSpeed: number
  /**
   * Speeds must differ from one another, since each serves as its button's React key.
   */
  speedList: readonly number[]
  /**
   * Gets the position, not the speed: with a list of 2, 1.5 and 1, a tap on 1.5 reports 1.
   */
  onSelect: (index: number) => void
  isFullScreen: boolean
}

/** The speed panel: 2.0X to 0.5X, spaced wider in full screen. */
export function SpeedSelect({ currentSpeed, speedList, onSelect, isFullScreen }: SpeedSelectProps) {
  // The mark uses strict equality, so `currentSpeed` has to be exactly one of the listed numbers
  // to show as chosen.
  return (
    <div className={styles.panel} onClick={e => e.stopPropagation()} data-testid="speed-select">
      {speedList.map((s, i) => (
        <button
          key={s}
          type="button"
          className={`${styles.panelItem}${isFullScreen ? ` ${styles.panelItemWide}` : ''}${s === currentSpeed ? ` ${styles.panelItemOn}` : ''}`}
          onClick={() => onSelect(i)}
        >
          {`${speedText(s)}X`}
        </button>
      ))}
    </div>
  )
}

/** The speed picker of an on-demand or MP4 player, while the player shows it. */
export const OnDemandSpeedSelect = observer(function OnDemandSpeedSelect({
  logic,
  isFullScreen,
}: {
  logic: OnDemandPlayerController<OnDemandBar>
  isFullScreen: boolean
}) {
  return logic.showSpeedSelect ? (
    <SpeedSelect
      currentSpeed={logic.videoSpeed}
      speedList={logic.speedList}
      onSelect={i => logic.changeSpeed(i)}
      isFullScreen={isFullScreen}
    />
  ) : null
})
