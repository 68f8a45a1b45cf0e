/*
 * Lays out the guide as one column: animation, title, the identity cards and the start button,
 * with the back button outside it. Screen measurements are taken on the first render and set the
 * gaps between the parts. "开始" goes through the logic, which stores the flag and opens the
 * assistant, while Back calls backAction directly and so stores nothing.
 */
import { useState } from 'react'
import { Registry } from '../../../framework/registry'
import { ScreenUtils } from '../../../utils/screen_utils'
import { assetPath } from '../../../utils/image_utils'
import { dp } from '../../../utils/design_unit'
import { backAction } from '../../../widget/bars/back_action'
import { SVGACacheImage } from '../../../widget/image/svga_cache_image'
import { GptGuideLogic } from './gpt_guide_logic'
import styles from './gpt_guide_view.module.css'

export { GptGuideBinding } from './gpt_guide_binding'

/**
 * Cards appear in this order, and the name doubles as the React key, so names must stay distinct.
 */
const IDENTITIES = [
  { name: '智能美导', avatar: 'avatar_intelligent_guide.png' },
  { name: '运营专家', avatar: 'avatar_operations_experts.png' },
  { name: '成长导师', avatar: 'avatar_mentor.png' },
]

/** Shown once per user before the assistant opens: the three AI identities and "开始". */
export function GptGuidePage() {
  // Looked up once and kept for the life of the page; GptGuideBinding has to run before the first
  // render.
  const [logic] = useState(() => Registry.find(GptGuideLogic))
  const [big] = useState(() => ScreenUtils.isBigScreen())
  // A tenth of the screen height in plain pixels: 800 gives an 80px gap. It is not measured again,
  // so a later resize leaves the gap as it was.
  const [topGap] = useState(() => ScreenUtils.screenHeight() * 0.1)
  // A big screen gets an extra gap of 30 above the title, then 40 and 60 where others get 24 and
  // 36, so 130 design units against 60.
  return (
    <div className={styles.page} data-testid="gpt-guide-page" data-big-screen={big}>
      <img className={styles.bg} src={assetPath('gpt_guide_bg.webp', 'gpt')} alt="" />
      <div className={styles.column}>
        <div style={{ height: `${topGap}px`, flexShrink: 0 }} />
        <SVGACacheImage assetPath="assets/svga/beauty_guide.svga" loop={false} width={300} height={240} className={styles.svga} />
        {big ? <div style={{ height: dp(30), flexShrink: 0 }} /> : null}
        <div className={styles.title}>领取您的Ai员工</div>
        <div style={{ height: dp(big ? 40 : 24), flexShrink: 0 }} data-testid="guide-gap" />
        <div className={styles.cards}>
          {IDENTITIES.map(i => (
            <div key={i.name} className={styles.card}>
              <img className={styles.check} src={assetPath('icon_check.png', 'gpt')} alt="" />
              <img className={styles.avatar} src={assetPath(i.avatar, 'gpt')} alt="" />
              <div className={styles.name}>{i.name}</div>
            </div>
          ))}
        </div>
        <div style={{ height: dp(big ? 60 : 36), flexShrink: 0 }} />
        <button type="button" className={styles.start} onClick={() => logic.start()}>
          开始
        </button>
      </div>
      <button type="button" className={styles.back} aria-label="返回" onClick={() => backAction()}>
        <svg viewBox="0 0 24 24" width="100%" height="100%">
          <path d="M15 5l-7 7 7 7" fill="none" stroke="#FFFFFF" strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
        </svg>
      </button>
    </div>
  )
}
