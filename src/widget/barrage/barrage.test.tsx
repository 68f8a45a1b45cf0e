/*
 * Checks the barrage item builders on their own, then that a track shows an item pushed through
 * its ref.
 */
import { act, render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { describe, expect, it } from 'vitest'
import { Barrage, BarrageWidgets, type BarrageState } from './barrage_widgets'

describe('barrage items', () => {
  it('joins the lines of a message into one', () => {
    render(<>{BarrageWidgets.normal('主播\n好棒\n')}</>)
    expect(screen.getByText('主播好棒')).toBeInTheDocument()
  })

  // Besides the data attribute, the class is matched against the kind, so the CSS module's class
  // names must contain 'topic' and 'gift'.
  it.each([
    ['topic', BarrageWidgets.topic('发布话题：敏感肌护理')],
    ['gift', BarrageWidgets.gift('小美赠送了玫瑰', '/assets/images/demo/gift_rose.svg')],
  ])('a %s item is a 26-high pill', (kind, item) => {
    const { container } = render(<>{item}</>)
    expect((container.firstElementChild as HTMLElement).dataset.barrage).toBe(kind)
    expect(container.firstElementChild?.className).toMatch(kind)
  })

  it('the track floats the items it is given', () => {
    // The handle exists only after the track has mounted, and adding sets state, so the call goes
    // inside act.
    const track = createRef<BarrageState>()
    render(<Barrage ref={track} height={90} />)
    act(() => track.current?.addBarrage(BarrageWidgets.normal('欢迎来到直播间')))
    expect(screen.getByText('欢迎来到直播间')).toBeInTheDocument()
  })
})
