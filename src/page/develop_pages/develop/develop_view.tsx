import { observer } from 'mobx-react-lite'
import { useEffect } from 'react'
import { Config } from '../../../config/config'
import { developUnlockPattern } from '../../../config/build_config'
import { UserController } from '../../../controller/user_controller'
import { Registry } from '../../../framework/registry'
import { useLogic } from '../../../framework/view'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { StateView } from '../../../widget/state/state_view'
import { DevelopLogic } from './develop_logic'
import { AddressEditor, OptionRow, PlainField, RowSwitch } from './develop_rows'
import { GestureLock } from './gesture_lock'
import styles from './develop_view.module.css'

export { DevelopBinding } from './develop_binding'

const DevelopOptions = observer(function DevelopOptions({ logic }: { logic: DevelopLogic }) {
  const s = logic.state
  const userId = Registry.maybeFind(UserController)?.userId
  return (
    <div className={styles.page}>
      {customArrowAppBar(userId ? `开发者选项 (uid:${userId})` : '开发者选项')}
      <div className={styles.scroll} data-testid="develop-options">
        <OptionRow
          tall
          title="开发者选项"
          trailing={<RowSwitch label="开发者选项" checked={s.developmentMode.get()} onChange={on => void logic.switchDevelopMode(on)} />}
        />
        <div className={styles.divider} />
        <OptionRow title="环境切换" sub={`当前环境 : ${Config.environment.name}`} onTap={() => logic.switchEnv()} />
        <OptionRow
          title="接口请求日志"
          sub="能在任意页面查看数据请求"
          trailing={<RowSwitch label="接口请求日志" checked={s.logButtonShown} onChange={on => void logic.switchHttpLogButton(on)} />}
        />
        <OptionRow
          title="路由浮窗"
          sub="能在任意页面查看当前路由path"
          trailing={<RowSwitch label="路由浮窗" checked={s.routesWindowShown} onChange={on => void logic.switchRoutesWindowButton(on)} />}
        />
        <OptionRow title="预览小程序" sub="扫描预览二维码打开预览版小程序" onTap={() => logic.previewApplet()} />
        <OptionRow
          title="检查更新"
          sub={`当前版本 : ${s.versionName}   版本号: ${s.buildNumber}   构建号: ${s.buildCode}`}
          onTap={() => logic.checkUpdate()}
        />
        <OptionRow
          title="网络代理"
          sub={logic.getProxyAddressTips()}
          onDoubleTap={() => logic.proxyDoubleTap()}
          trailing={<RowSwitch label="网络代理" checked={s.proxyOn} onChange={on => logic.switchHttpProxy(on)} />}
        />
        {s.proxyEditing && (
          <AddressEditor
            hint="请输入网络代理地址"
            controller={logic.proxyController}
            focusNode={logic.proxyFocusNode}
            onDone={() => logic.setHttpProxy()}
          />
        )}
        <OptionRow
          title="域名配置"
          sub={logic.getHostAddressTips()}
          onDoubleTap={() => logic.hostDoubleTap()}
          trailing={<RowSwitch label="域名配置" checked={s.hostOn} onChange={on => logic.switchHttpHost(on)} />}
        />
        {s.hostEditing && (
          <AddressEditor
            hint="请输入自定义域名"
            controller={logic.hostController}
            focusNode={logic.hostFocusNode}
            onDone={() => logic.setHttpHost()}
          />
        )}
        <OptionRow title="应用管理" sub="点击跳转到应用管理页" onTap={() => logic.openAppSettings()} />
        <OptionRow title="更新" sub="点击跳转到更新" onTap={() => logic.openTestUpdate()} />
        <OptionRow
          title="H5交互测试"
          trailing={
            <>
              <span className={styles.navSwitch}>
                显示导航
                <RowSwitch label="显示导航" checked={s.webShowNav} onChange={on => s.setWebShowNav(on)} />
              </span>
              <button type="button" className={styles.jump} onClick={() => logic.jumpWebDev()}>
                我跳
              </button>
            </>
          }
        />
        <PlainField hint="输入H5链接，然后点我跳~" controller={logic.h5Controller} />
        <OptionRow title="设置网络请求头" onTap={() => logic.openRequestHeader()} />
        <OptionRow title="清除缓存" sub={s.cacheSize} onTap={() => void logic.clearAppCache()} />
        <OptionRow title="GPT场景" sub="生产环境下点击更新生产GPT场景" onTap={() => void logic.updateGptScene()} />
      </div>
    </div>
  )
})

/** Developer options, behind the gesture lock until it is opened on this phone. */
export const DevelopPage = observer(function DevelopPage() {
  const logic = useLogic(DevelopLogic)
  useEffect(() => {
    void logic.pageOpened()
  }, [logic])
  return (
    <StateView controller={logic}>
      {logic.state.unlocked ? (
        <DevelopOptions logic={logic} />
      ) : (
        <GestureLock expected={developUnlockPattern} onComplete={nodes => logic.unlockWith(nodes)} />
      )}
    </StateView>
  )
})
