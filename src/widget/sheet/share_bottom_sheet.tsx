import { CustomCatcher } from '../../catcher/custom_catcher'
import { Navigator } from '../../framework/navigator'
import type { OverlayHandle } from '../../framework/route'
import { platform } from '../../platform/platform'
import { urlAddShareId } from '../../utils/share_url'
import { assetPath } from '../../utils/image_utils'
import { ToastUtils } from '../../utils/toast_utils'
import styles from './sheets.module.css'
import { useSwipeDown } from './swipe_down'

/**
 * Copies the link with the user's share id; an empty link copies nothing.
 * The toast says what happened: success only once the clipboard has the link.
 */
export async function copyShareLink(link: string | null | undefined): Promise<void> {
  if (link === null || link === undefined || link.length === 0) return
  try {
    await platform.clipboard.writeText(urlAddShareId(link))
  } catch (e) {
    ToastUtils.showBaseToast('链接复制失败，请稍后重试')
    CustomCatcher.reportCheckedError(e)
    return
  }
  ToastUtils.showBaseToast('链接复制成功，快去分享给好友吧~')
}

interface ShareItem {
  label: string
  icon: string
  run: () => void
}

function ShareSheet({ items, close }: { items: ShareItem[]; close: () => void }) {
  const swipe = useSwipeDown(close)
  return (
    <div className={styles.share} data-testid="share-sheet" {...swipe}>
      <div className={styles.shareRow}>
        {items.map(item => (
          <button
            key={item.label}
            type="button"
            className={styles.shareItem}
            onClick={() => {
              // closed first, so a view the action opens lands on the page
              close()
              item.run()
            }}
          >
            <img src={assetPath(item.icon, '1.0.0')} alt="" />
            <span>{item.label}</span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.shareCancel} onClick={close}>
        取消
      </button>
    </div>
  )
}

/** Share a link to WeChat friends, the moments, or by copying it. */
export function showShareBottomSheet(
  afterCopy: () => void,
  onMoments: () => void,
  onFriends: () => void,
  link?: string | null,
): OverlayHandle {
  const items: ShareItem[] = [
    { label: '微信好友', icon: 'share_wechat_friends.png', run: onFriends },
    { label: '朋友圈', icon: 'share_wechat_circle.png', run: onMoments },
    {
      label: '复制链接',
      icon: 'share_copy_link.png',
      run: () => {
        void copyShareLink(link).finally(afterCopy)
      },
    },
  ]
  return Navigator.openOverlay({
    kind: 'bottomSheet',
    name: '/sheet/share',
    barrierDismissible: true,
    render: handle => <ShareSheet items={items} close={() => handle.close()} />,
  })
}
