import { observer } from 'mobx-react-lite'
import { UserController } from '../../../controller/user_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'
import { TabPlaceholder } from '../../../widget/tab_placeholder/tab_placeholder'
import styles from './mine_view.module.css'

/** Who is logged in: the nickname, or the way to the login. */
const UserLine = observer(function UserLine() {
  const user = Registry.maybeFind(UserController)
  if (!user?.isLogin) {
    return (
      <div className={styles.user}>
        <button type="button" className={styles.login} onClick={() => void Navigator.toNamed('/login')}>
          登录/注册
        </button>
      </div>
    )
  }
  const info = user.userInfo
  return (
    <div className={styles.user} data-testid="mine-user">
      <span className={styles.name}>{info.nick_name || info.real_name || '沃岚链用户'}</span>
    </div>
  )
})

/** The 我的 tab of the main page; only the user line for now. */
export function MinePage() {
  return (
    <div className={styles.mine}>
      <TabPlaceholder title="我的" />
      <UserLine />
    </div>
  )
}
