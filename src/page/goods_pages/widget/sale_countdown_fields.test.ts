/*
 * Checks that both detail page states start with the same blank countdown and that MobX observes
 * its fields. The table holds factories, so every test builds its own state.
 */
import { autorun } from 'mobx'
import { PrefectureGoodsDetailState } from '../prefecture_goods_detail/prefecture_goods_detail_state'
import { SuperiorGoodsDetailState } from '../superior_goods_detail/superior_goods_detail_state'
import { SaleCountdownState } from './sale_countdown_fields'

describe.each([
  ['the goods detail', () => new PrefectureGoodsDetailState()],
  ['the hot product detail', () => new SuperiorGoodsDetailState()],
])("the countdown of %s's state", (_, make) => {
  it('starts hidden at zero, with no phase, sale name or tag', () => {
    const s = make()
    expect(s).toBeInstanceOf(SaleCountdownState)
    expect([s.showCountdown, s.days, s.hours, s.minutes, s.seconds, s.countdownPhase, s.activityName, s.activityTag]).toEqual([
      false,
      0,
      0,
      0,
      0,
      '',
      '',
      '',
    ])
  })

  it('is observed: the bar redraws on every tick', () => {
    const s = make()
    const seen: string[] = []
    // An autorun runs once at creation, which records "false 0:0:0". The later writes are not
    // batched and add intermediate entries, so only the first and last are compared.
    const stop = autorun(() => seen.push(`${s.showCountdown} ${s.hours}:${s.minutes}:${s.seconds}`))
    Object.assign(s, { showCountdown: true, hours: 1, minutes: 2, seconds: 3 })
    s.seconds = 2
    stop()
    expect([seen[0], seen.at(-1)]).toEqual(['false 0:0:0', 'true 1:2:2'])
  })
})
