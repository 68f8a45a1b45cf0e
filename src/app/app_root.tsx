import { ConfigProvider } from 'antd-mobile'
import zhCN from 'antd-mobile/es/locales/zh-CN'
import { NavigatorView } from '../framework/view'
import { ToastLayer } from '../utils/toast_utils'
import '../theme/app_theme.css'

/** The app root: zh-CN, the navigator's pages and overlays, the toast layer above them. */
export function AppRoot() {
  return (
    <ConfigProvider locale={zhCN}>
      <div className="vm-app">
        <NavigatorView />
        <ToastLayer />
      </div>
    </ConfigProvider>
  )
}
