/*
 * Shows a developers' page of buttons, drawn from one module-level array that pairs a label with
 * an action. The actions clear the storage, run the entries of develop_tests, open other pages or
 * drive the applet manager. The page component holds no state and only lays the array out.
 */
import { webSettings } from '../../../config/web_settings'
import { UserController } from '../../../controller/user_controller'
import { orvekTest, pelnuTest, quornTest, tazrimTest } from './develop_tests'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { StorageUtils } from '../../../utils/storage_utils'
import { StringToast } from '../../../utils/toast_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import styles from './test_view.module.css'

export { TestBinding } from './test_binding'

/**
 * The dynamic import loads the applet manager at the first tap that needs it; later taps get the
 * same module again.
 */
const applets = () => import('../../../applet/applet_manager').then(m => m.AppletManager)

/**
 * An action returns nothing, so the asynchronous ones drop their promise with void. Without a
 * className the button takes the plain style.
 */
interface TestButton {
  label: string
  className?: string
  onTap: () => void
}

/**
 * The label also serves as the React key, so two entries must not share one.
 */
const buttons: TestButton[] = [
  {
    label: '清除Storage缓存',
    className: styles.green,
    onTap: () => {
      StorageUtils.clearAll()
      StringToast.toast('清除Storage缓存')
    },
  },
  { label: 'Quorn测试', className: styles.blue, onTap: quornTest },
  { label: 'Orvek测试', className: styles.blue, onTap: orvekTest },
  { label: 'Pelnu测试', className: styles.blue, onTap: pelnuTest },
  { label: 'Tazrim测试', className: styles.blue, onTap: tazrimTest },
  { label: '开发者选项', onTap: () => void Navigator.toNamed('/develop') },
  { label: '旧 Gpt', onTap: () => void Navigator.toNamed('/gptMain') },
  {
    label: '初始化小程序',
    onTap: () => {
      // The user is looked up at the tap, not when the array is built, so a login in between is
      // taken into account.
      const userId = Registry.maybeFind(UserController)?.userInfo.user_id
      void applets().then(m => m.appletInitialize({ userId: String(userId) }))
    },
  },
  { label: '关闭所有小程序', onTap: () => void applets().then(m => m.clearApplets()) },
  {
    label: '打开小程序首页',
    onTap: () => void applets().then(m => m.sdk.openApplet({ appId: webSettings.appletIdProduction, path: 'pages/index/home' })),
  },
]

/** Buttons for trying new routines, endpoints and pages without touching the business code. */
export function TestPage() {
  return (
    <div className={styles.page}>
      {customArrowAppBar('开发专用；按钮随便加')}
      <div className={styles.body}>
        <div className={styles.intro}>
          {'在不调整原有业务代码逻辑的前提下；\n这个页面可以用作以下几种情况：\n1.新的方法测试\n2.新的接口测试\n3.新画的页面'}
        </div>
        <div className={styles.buttons}>
          {buttons.map(b => (
            <button key={b.label} type="button" className={b.className ?? styles.button} onClick={b.onTap}>
              {b.label}
            </button>
          ))}
        </div>
      </div>
    </div>
  )
}
