/*
 * Renders a fixed rich-text sample through HtmlWidget and keeps the address of a tapped link on
 * window. The sample mixes styled text, images with and without sizes, links, a video, inline SVG
 * and MathML, so one page exercises many kinds of markup.
 */
import { HtmlWidget } from '../../widget/html/html_content'
import { DemoScaffold } from './demo_scaffold'
import styles from './components_demo.module.css'

/**
 * The sample is built while the module loads, so the typeof test matters: reading location
 * directly would throw a ReferenceError where no such global exists.
 */
const origin = typeof location !== 'undefined' ? location.origin : ''

/** A goods description as the backend might send it, unsafe parts included. */
export const demoRichText = `
<p><span style="font-size:16px;color:#5200FF"><b>玻尿酸补水精华液</b></span></p>
<p>三重分子玻尿酸，深入角质层补水锁水，适合美容院面部护理疗程使用。</p>
<p><img src="${origin}/assets/images/demo/goods_serum.svg?from=backend" width="300" height="150" alt="精华液主图"></p>
<div>使用方法：洁面后取 2~3 滴，轻拍至吸收。<script>window.__htmlDemoHacked = true</script></div>
<p><img src="${origin}/assets/images/demo/salon_wide.svg" alt="沙龙环境" onerror="window.__htmlDemoHacked = true"></p>
<p><a href="javascript:window.__htmlDemoHacked = true">领取优惠券</a> · <a href="https://example.com/coupon"><img src="${origin}/assets/images/demo/goods_mask.svg" width="60" alt="面膜"></a></p>
<p><img src="asset:assets/images/demo/goods_cream.svg" width="80" height="80" alt="面霜"></p>
<video src="${origin}/assets/images/demo/none.mp4"></video>
<p style="position:fixed;top:0;left:0">成分：透明质酸钠、甘油、泛醇</p>
<svg width="120" height="24" style="position:fixed;inset:0"><a xlink:href="https://evil.example/svg" target="_blank"><text x="0" y="18" fill="#5200FF">查看检测报告</text></a></svg>
<math style="position:fixed;inset:0"><mi>pH</mi><mo>=</mo><mn>5.5</mn></math>
<div class="adm-mask">适用肤质：干性、混合性</div>
`

/** The last link the rich text handed to the page, for the browser test. */
function recordLink(href: string): void {
  ;(window as unknown as { __htmlDemoLink?: string }).__htmlDemoLink = href
}

/**
 * A link tap only stores the href, and a later tap overwrites the earlier one. The video callback
 * does nothing.
 */
export function HtmlDemoPage() {
  return (
    <DemoScaffold title="富文本">
      <div className={styles.scroll}>
        <div className={styles.section}>
          <HtmlWidget text={demoRichText} onVideoTap={() => void 0} onLinkTap={recordLink} />
        </div>
      </div>
    </DemoScaffold>
  )
}
