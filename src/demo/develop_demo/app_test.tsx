/*
 * Renders one button per entry of a list that pairs a label with a tap handler. All but one of the
 * handlers come from open, which fixes a route name and optional string parameters in advance and
 * navigates only when the button is tapped.
 */
import { Navigator } from '../../framework/navigator'
import { showCustomLoadingDialog } from '../../widget/dialog/loading_dialog'
import styles from './develop_demo.module.css'

const open = (name: string, parameters?: Record<string, string>) => () => void Navigator.toNamed(name, parameters ? { parameters } : {})

/**
 * The label is also the React key of its button, so two entries must not share one.
 */
const buttons: [string, () => void][] = [
  ['开发者选项', open('/develop')],
  ['测试页面', open('/test')],
  ['iot主页', open('/iotMain')],
  ['入驻平台', open('/settlingPlatform')],
  ['入驻结果', open('/settlingResult', { examineStatus: '99' })],
  ['优品86', open('/superiorGoodsDetail', { marketingId: '1', goodsId: '86' })],
  ['绑定手机', open('/bindPhone')],
  ['专区商品120', open('/prefectureGoodsDetail', { goodsId: '120' })],
  ['测试', () => void showCustomLoadingDialog()],
  ['登录', open('/login')],
  ['我的', open('/my')],
]

/** Shortcuts for developers, opened by five taps on the settings title outside production. */
export function AppTest() {
  return (
    <div className={styles.page} data-testid="app-test">
      <div className={styles.centred}>
        {buttons.map(([label, onTap]) => (
          <button key={label} type="button" className={styles.button} onClick={onTap}>
            {label}
          </button>
        ))}
      </div>
    </div>
  )
}
