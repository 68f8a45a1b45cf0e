/*
 * Builds the small floating player. A numeric type picks the live or the on-demand player, which
 * goes into a black rounded frame inside a draggable container. The close and expand callbacks
 * pass straight to the chosen player, since the frame draws no controls of its own.
 */
import type { ReactNode } from 'react'
import { DraggableWindowWidget } from '../floating/draggable_window_widget'
import { designUnitPx } from '../../utils/design_unit'
import { LivePlayer } from './live_player/live_player'
import { VodPlayer } from './vod_player/vod_player'
import { dp } from '../../utils/design_unit'

export interface PipWindowOptions {
  type: number
  tag: string
  title: string
  playUrlJson: string
  videoCover?: string | null
  onClose: () => void
  onExpand: () => void
}

const WIDTH = 221.5
const HEIGHT = 124.5

/** The floating window: the player's window layout in a 221.5 x 124.5 frame near the lower right. */
export function buildPipWindow(o: PipWindowOptions): ReactNode {
  // Pixels become design units here, the unit HEIGHT is written in. With an 800 px window and a
  // unit of 1 px the frame starts at 800 - 124.5 - 60 = 615.5.
  const screenHeight = window.innerHeight / designUnitPx()
  // Type 1 gives the live player and 2 the on-demand one. Another value yields null, so the frame
  // stays black with nothing in it to close it.
  const content =
    o.type === 1 ? (
      <LivePlayer
        tag={o.tag}
        title={o.title}
        playUrlJson={o.playUrlJson}
        isFullScreen={false}
        aspectRatio={16 / 9}
        windowType={2}
        autoPlay
        pipCloseCallback={o.onClose}
        pipExpandCallback={o.onExpand}
      />
    ) : o.type === 2 ? (
      <VodPlayer
        title={o.title}
        tag={o.tag}
        playUrlJson={o.playUrlJson}
        videoCover={o.videoCover}
        aspectRatio={16 / 9}
        autoPlay
        windowType={2}
        backgroundColor="#000"
        pipCloseCallback={o.onClose}
        pipExpandCallback={o.onExpand}
      />
    ) : null
  return (
    <DraggableWindowWidget initialOffset={{ x: 134, y: screenHeight - HEIGHT - 60 }} minTop={0} bottomMargin={0} rememberPosition={false}>
      <div
        data-testid="pip-window"
        style={{ width: dp(WIDTH), height: dp(HEIGHT), borderRadius: dp(4), overflow: 'hidden', contain: 'paint', background: '#000' }}
      >
        {content}
      </div>
    </DraggableWindowWidget>
  )
}
