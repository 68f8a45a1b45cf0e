/*
 * Puts several small widgets on one page and shows what they report. The tapped question, the
 * measured size and the side passed to onAdsorb come back through callbacks into state and appear
 * as text. The barrage works the other way round: the button builds an item and pushes it into the
 * track through a ref. The floating window is a sibling of the scrolling area inside the stack, so
 * it is not part of the scrolled content.
 */
import { useRef, useState } from 'react'
import { Barrage, BarrageWidgets, type BarrageState } from '../../widget/barrage/barrage_widgets'
import { DraggableWindowWidget } from '../../widget/floating/draggable_window_widget'
import { RippleAnimation } from '../../widget/floating/ripple_animation'
import { BuildMarqueeItem, type MarqueeEntity } from '../../widget/marquee/custom_marquee_widget'
import { HorizontalLinePainter, VerticalLinePainter } from '../../widget/painters/dashed_lines'
import { buildHighlightText } from '../../widget/painters/highlight_text'
import { MeasureWidgetSize } from '../../widget/painters/measure_widget_size'
import { QrScanBoxPainter } from '../../widget/painters/qr_scan_box_painter'
import { DemoScaffold } from './demo_scaffold'
import styles from './components_demo.module.css'
import { dp } from '../../utils/design_unit'
import { AppColors } from '../../theme/app_colors'

/**
 * Kept at module level, so the marquee receives the same array on each redraw of the page.
 */
const questions: MarqueeEntity[] = [
  { avatar: '/assets/images/demo/avatar_a.svg', text: '敏感肌适合做什么项目？' },
  { avatar: '/assets/images/demo/avatar_b.svg', text: '射频仪多久做一次？' },
  { avatar: '/assets/images/demo/avatar_a.svg', text: '院线面膜怎么搭配精华？' },
]
/**
 * There are four colours for three questions, so the two lists do not pair off one to one.
 */
const colors = ['#E2FFE4', '#E7F1FD', '#FCF2FD', '#FFF3E4']

export function SmallDemoPage() {
  // A tapped question without text stores an empty string, and the note below the marquee then
  // stays blank.
  const [tapped, setTapped] = useState('')
  const [side, setSide] = useState('')
  // Holds the width and height after rounding, so 120.4 by 37.6 reads as 120 × 38. The text is
  // shown outside the measured element, so displaying it does not feed back into the measurement.
  const [size, setSize] = useState('')
  // Null until the Barrage mounts, which is why sendBarrage calls it with optional chaining.
  const track = useRef<BarrageState>(null)
  // A ref rather than state, because the count only picks the next item and needs no redraw.
  const n = useRef(0)
  const sendBarrage = () => {
    // The old value is used before the increment, so successive taps give 0, 1, 2, 0: a normal
    // item, a topic, a gift, then normal again.
    const k = n.current++ % 3
    const item =
      k === 0
        ? BarrageWidgets.normal('老师讲得\n太好了')
        : k === 1
          ? BarrageWidgets.topic('发布话题：换季护肤')
          : BarrageWidgets.gift('小美赠送了玫瑰', '/assets/images/demo/gift_rose.svg')
    track.current?.addBarrage(item)
  }
  return (
    <DemoScaffold title="小组件">
      <div className={styles.stack}>
        <div className={styles.scroll} style={{ height: '100%' }}>
          <div className={styles.section}>
            <div className={styles.sectionTitle}>跑马灯（每 30 ms 前进 0.6）</div>
            <BuildMarqueeItem speed={0.6} items={questions} colors={colors} onTap={q => setTapped(q.text ?? '')} />
            <div className={styles.entryNote} data-testid="marquee-tapped">
              {tapped && `点了：${tapped}`}
            </div>
          </div>
          <div className={styles.section}>
            <div className={styles.sectionTitle}>弹幕</div>
            <div className={styles.videoBox}>
              <Barrage ref={track} height={120} />
            </div>
            <button type="button" onClick={sendBarrage} style={{ marginTop: 8 }}>
              发一条
            </button>
          </div>
          <div className={styles.section}>
            <div className={styles.sectionTitle}>波纹</div>
            <div style={{ display: 'flex', justifyContent: 'center', padding: dp(30) }}>
              <RippleAnimation color="#7986FA" baseRadius={15} ringCount={9} period={3000}>
                <div className={styles.robot}>AI</div>
              </RippleAnimation>
            </div>
          </div>
          <div className={styles.section}>
            <div className={styles.sectionTitle}>虚线、高亮与尺寸</div>
            <HorizontalLinePainter width={300} />
            <div style={{ display: 'flex', gap: 12, alignItems: 'center', margin: '8px 0' }}>
              <VerticalLinePainter height={40} color={AppColors.primary} />
              {buildHighlightText('护肤油和精油 <b>不是</b> 标签', '油', { maxLines: 1 })}
            </div>
            <MeasureWidgetSize onChange={s => setSize(`${Math.round(s.width)} × ${Math.round(s.height)}`)}>
              <span style={{ padding: 8, background: '#F1EAFF', display: 'inline-block' }}>量一量我的尺寸</span>
            </MeasureWidgetSize>
            <div className={styles.entryNote}>{size}</div>
            <div style={{ marginTop: 12, background: '#222', padding: 12, display: 'inline-block' }}>
              <QrScanBoxPainter size={160} progress={0.4} movingDown />
            </div>
          </div>
        </div>
        <DraggableWindowWidget initialOffset={{ x: 240, y: 360 }} memoryKey="pip_live" rememberPosition onAdsorb={d => setSide(d)}>
          <div className={styles.pip} data-testid="pip">
            直播小窗 {side}
          </div>
        </DraggableWindowWidget>
      </div>
    </DemoScaffold>
  )
}
