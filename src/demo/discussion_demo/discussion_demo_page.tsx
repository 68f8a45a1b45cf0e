/*
 * Shows a working discussion room under a row of switches that make scripted members act or make
 * the server answer with errors. The binding registers the gift controller and the logic; the page
 * then takes logic.discuss and shares that one object and its state with the wall, its overlays
 * and the input bar. Flags in that state show or hide the overlays, and the observer wrapper
 * redraws them as the flags change.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { UserController } from '../../controller/user_controller'
import type { Binding } from '../../framework/route'
import { Registry } from '../../framework/registry'
import { useLogic } from '../../framework/view'
import { DiscussInput } from '../../page/course_pages/components/discuss/discuss_input'
import {
  DiscussEnterMember,
  DiscussNewMessageComing,
  DiscussSmallHotTopic,
  DiscussStickTopic,
} from '../../page/course_pages/components/discuss/discuss_overlays'
import { ExhibitionDiscussPage } from '../../page/course_pages/exhibition_discuss/exhibition_discuss_view'
import { DemoScaffold } from '../components_demo/demo_scaffold'
import { ExhibitionGiftShowController } from '../../controller/exhibition_gift_show_controller'
import { ShowGiftMixin } from '../../page/course_pages/components/discuss/show_gift_mixin'
import { DEMO_ROOM_TAG, DiscussionDemoLogic } from './discussion_demo_logic'
import styles from './discussion_demo_page.module.css'

export class DiscussionDemoBinding implements Binding {
  dependencies(): void {
    // Must come before the logic: DiscussionDemoLogic looks this controller up in a field
    // initialiser, under the same tag, so it has to be registered by the time the constructor
    // runs.
    Registry.put(new ExhibitionGiftShowController(), { tag: DEMO_ROOM_TAG })
    Registry.put(new DiscussionDemoLogic())
  }
}

/** The demo's switches: a member speaks now, an admin topic, and the IM failures. */
function DemoSwitches({ logic }: { logic: DiscussionDemoLogic }) {
  // Labels double as React keys and must differ. The three 'send' entries arm a failure for a
  // later send, with the code named in the label. 踢下线 passes undefined when no user controller is
  // registered, and kickOff then does nothing.
  const switches: [string, () => void][] = [
    ['成员发言', () => logic.script.step('comment')],
    ['成员进场', () => logic.script.step('enter')],
    ['发布话题', () => logic.script.step('topic')],
    ['礼物连刷', () => logic.script.giftBurst()],
    ['关闭礼物', () => logic.switchGifts(false)],
    ['开启礼物', () => logic.switchGifts(true)],
    ['发起抽奖', () => logic.startLottery()],
    ['切换中奖', () => logic.toggleDrawWinner()],
    ['投诉失败', () => logic.refuseComplaints()],
    ['未登录6014', () => logic.inject('send', 6014, '用户未登录')],
    ['违禁词10016', () => logic.inject('send', 10016, '内容含违禁词')],
    ['发送失败9523', () => logic.inject('send', 9523, '网络波动')],
    ['踢下线', () => logic.kickOff(Registry.maybeFind(UserController)?.userId)],
  ]
  return (
    <div className={styles.switches}>
      {switches.map(([label, run]) => (
        <button key={label} type="button" className={styles.switch} onClick={run}>
          {label}
        </button>
      ))}
    </div>
  )
}

/** A room's discussion wall with its overlays, as a course or an activity page stacks them. */
export const DiscussionDemoPage = observer(function DiscussionDemoPage() {
  const logic = useLogic(DiscussionDemoLogic)
  const d = logic.discuss
  // Made once per mounted page, so the play area and the gift sheets work on the same object
  // across redraws. The tag has to match the one used in the binding.
  const [gifts] = useState(() => new ShowGiftMixin({ pageTag: DEMO_ROOM_TAG, discussPageLogic: d }))
  const s = d.state
  // The two topic bars exclude each other: while showStickTopic is set the large one is visible,
  // and once it is cleared the small one takes over, provided the topic has msgData.
  return (
    <DemoScaffold title="讨论区">
      <DemoSwitches logic={logic} />
      <div className={styles.room}>
        <ExhibitionDiscussPage logic={d} state={s} />
        <DiscussStickTopic top={0} visible={s.showStickTopic} logic={d} state={s} />
        <DiscussSmallHotTopic top={12} visible={!!s.stickTopic.msgData && !s.showStickTopic} state={s} />
        <DiscussEnterMember visible={s.showEnterMember} nickName={s.enterMember.nickName} safeBottom={false} />
        <DiscussNewMessageComing logic={d} visible={s.showNewMessageTip} />
        {gifts.buildGiftPlayArea()}
        <DiscussInput
          logic={d}
          state={s}
          visible
          safeBottom
          onGiftTap={() => gifts.showGiftList()}
          onMoreTap={() => gifts.showGiftSwitch()}
          onInputTap={() => {}}
        />
      </div>
    </DemoScaffold>
  )
})
