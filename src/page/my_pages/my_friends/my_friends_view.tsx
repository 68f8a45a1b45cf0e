/*
 * Shows the invited friends as a paged table with a head count above it. The list component calls
 * the logic's loader for each page; the loader returns the rows and, on the way, writes the total
 * that the header observes.
 */
import { observer } from 'mobx-react-lite'
import { useLogic } from '../../../framework/view'
import { StringUtil } from '../../../utils/string_util'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { CustomImage } from '../../../widget/image/custom_image'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget2 } from '../../../widget/state/empty_state_widget'
import { MyFriendsBinding, MyFriendsLogic } from './my_friends_logic'
import type { UserFriendEntity } from './user_friend_entity'
import styles from './my_friends_view.module.css'

export { MyFriendsBinding }

/**
 * An avatar address that is null or empty leaves the avatar frame without a picture. Both amounts
 * go through the shared formatter, so 12345 reads ￥1.23万 and a missing amount reads ￥-.
 */
function FriendRow({ friend }: { friend: UserFriendEntity }) {
  return (
    <div className={styles.row}>
      <span className={styles.avatar}>
        {friend.avatar_url ? CustomImage.network(friend.avatar_url, { width: 40, height: 40, fit: 'cover' }) : null}
      </span>
      <div className={styles.info}>
        <div className={styles.name}>{friend.nick_name ?? ''}</div>
        <div className={styles.sub}>{friend.mobile ?? ''}</div>
        <div className={styles.sub}>{`${friend.create_time ?? ''} 注册`}</div>
      </div>
      <span className={styles.amount}>￥{StringUtil.getFormattedNum(friend.order_total_price)}</span>
      <span className={`${styles.amount} ${styles.commission}`}>￥{StringUtil.getFormattedNum(friend.commission)}</span>
    </div>
  )
}

/**
 * The page itself is not an observer, so the total must be read in here; read in the page body, it
 * would not update when a page arrives.
 */
const Total = observer(function Total({ logic }: { logic: MyFriendsLogic }) {
  return <span className={styles.total}>{`共${logic.state.total}人`}</span>
})

/** "/myFriends". */
export function MyFriendsPage() {
  const logic = useLogic(MyFriendsLogic)
  // The loader can be passed without a wrapper because it is an arrow-function field and keeps its
  // `this`. Rows are keyed by user id, with the row index standing in when the id is null.
  return (
    <div className={styles.page} data-testid="my-friends-page">
      {customArrowAppBar('好友列表')}
      <div className={styles.header}>
        <span className={styles.headerTitle}>我邀请的好友</span>
        <Total logic={logic} />
      </div>
      <div className={styles.columns}>
        <span>好友信息</span>
        <span className={styles.flex} />
        <span className={styles.amount}>营业总额</span>
        <span className={`${styles.amount} ${styles.commission}`}>佣金总额</span>
      </div>
      <div className={styles.list}>
        <SmartRefreshList<UserFriendEntity>
          pageLoader={logic.getFriendsList}
          pageSize={10}
          itemBuilder={f => <FriendRow friend={f} />}
          itemKey={(f, i) => f.user_id ?? i}
          isSliver={false}
          enableRefresh
          emptyFillsRemaining
          shrinkWrap={false}
          clipBehavior="hardEdge"
          emptyWidget={<EmptyStateWidget2 image="1.0.0/empty_order_list.webp" text="暂无~" topGap={200} />}
        />
      </div>
    </div>
  )
}
