/*
 * Draws the two share pictures, the assistant card and the conversation, with the panel that sends
 * or saves them. The card opens as an overlay that is handed the logic directly, while the
 * conversation goes through a named route, whose page reads the pairs back from the route's
 * arguments. Both get their logic from VelmoraShareLogic.getCtrl. The element to be captured
 * carries the logic's shareKey in data-capture-key, and the panel's actions capture by that same
 * key, so the panel and the app bar stay out of the picture.
 */
import { observer } from 'mobx-react-lite'
import { useEffect, useRef, useState } from 'react'
import { loginSettings } from '../../../config/login_settings'
import { ConfigController } from '../../../controller/config_controller'
import { UserController } from '../../../controller/user_controller'
import { Navigator } from '../../../framework/navigator'
import type { OverlayHandle } from '../../../framework/route'
import { Registry } from '../../../framework/registry'
import { assetPath, ImageThumbnail } from '../../../utils/image_utils'
import { ScreenUtils } from '../../../utils/screen_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { routeContentLinks } from '../../../widget/html/content_links'
import { sanitizeHtml } from '../../../widget/html/html_sanitize'
import { QrCodeImage } from '../../../widget/image/qr_code_image'
import { loadMarkdown } from '../gpt_main/sub/gpt_markdown'
import { gptDownloadLink, ShareDialogType, VelmoraShareLogic, type ShareConversation } from './velmora_share_logic'
import styles from './velmora_gpt_share_page.module.css'

/** The app icon shown when a user has no avatar on the conversation picture. */
const DEFAULT_APP_ICON = import.meta.env.VITE_DEFAULT_APP_ICON_URL ?? '/assets/images/logo.svg'
const QR_LOGO = '/assets/images/qrcode_logo.svg'

/**
 * Empty strings fall through as well as null: a nick_name of '' with a real_name of '林晓' gives
 * '林晓', and with neither the name is empty.
 */
const nameOf = (u: UserController) => u.userInfo.nick_name || u.userInfo.real_name || ''

/** The card as it will be shared, with the share panel under it. */
export const VelmoraGptSharePage = observer(function VelmoraGptSharePage({
  shareType = ShareDialogType.shareGpt,
  chatConversation = null,
  logic,
}: {
  shareType?: ShareDialogType
  /**
   * Read by the conversation layout alone; null is drawn as an empty list, which leaves the top
   * picture and the footer.
   */
  chatConversation?: ShareConversation[] | null
  logic: VelmoraShareLogic
}) {
  // Any type other than shareGpt takes the conversation layout with its app bar and scroll area.
  const isCard = shareType === ShareDialogType.shareGpt
  return (
    <div className={isCard ? styles.dialogPage : styles.page} data-testid="gpt-share-page">
      {isCard ? null : customArrowAppBar('图片预览')}
      {isCard ? (
        <AssistantCard logic={logic} />
      ) : (
        <div className={styles.scroll}>
          <div data-capture-key={logic.shareKey} className={styles.captured}>
            <VelmoraConversationSharePage userController={logic.userController} list={chatConversation ?? []} />
          </div>
        </div>
      )}
      <SharePanel logic={logic} />
    </div>
  )
})

const AssistantCard = observer(function AssistantCard({ logic }: { logic: VelmoraShareLogic }) {
  // A missing ConfigController and an unset address both end as '', and the image below then falls
  // back to the bundled picture. Reading the address inside the observer lets a later change
  // replace the picture while the card is open.
  const remote = Registry.maybeFind(ConfigController)?.configState.gptShareImageUrl ?? ''
  const user = logic.userController
  return (
    <div className={styles.cardSpace}>
      <div className={styles.card} data-capture-key={logic.shareKey} data-testid="gpt-share-card">
        <img className={styles.cardPicture} src={remote || assetPath('gpt_share.webp', 'gpt')} alt="" />
        <div className={styles.cardRow}>
          <img
            className={styles.avatar}
            src={ImageThumbnail.thumbnailWidth(user.userInfo.avatar_urls || loginSettings.defaultAvatarUrl, 120)}
            alt=""
          />
          <div className={styles.cardTexts}>
            <div className={styles.cardName}>
              <span className={styles.ellipsis}>{nameOf(user)}</span>推荐
            </div>
            <div className={styles.cardHint}>长按识别下载沃岚链专业线APP</div>
          </div>
          <span className={styles.qr}>
            <QrCodeImage text={logic.shareUrl} size={64} logo={QR_LOGO} logoSize={16} label="下载二维码" />
          </span>
        </div>
      </div>
    </div>
  )
})

/** The question-and-answer pairs on their gradient, with the sharer's footer. */
export const VelmoraConversationSharePage = observer(function VelmoraConversationSharePage({
  userController,
  list,
}: {
  userController: UserController
  list: ShareConversation[]
}) {
  // Built from the user id at render time, whereas the assistant card's QR code shows
  // logic.shareUrl, which is set once in the logic's onInit.
  const link = gptDownloadLink(userController.userId)
  return (
    <div className={styles.conversation} data-testid="gpt-share-conversation">
      <img className={styles.topPicture} src={assetPath('conversation_share_top.webp', 'gpt')} alt="" />
      <div className={styles.pairs}>
        {list.map((pair, i) => (
          <div key={i} className={styles.pair} data-testid="gpt-share-pair">
            <div className={styles.ask}>
              <img className={styles.mark} src={assetPath('conversation_ask.png', 'gpt')} alt="" />
              <div className={styles.askText}>{pair.Q ?? ''}</div>
              <img className={styles.threePoint} src={assetPath('three_point.png', 'gpt')} alt="" />
            </div>
            <div className={styles.answer}>
              <img className={styles.mark} src={assetPath('answer.png', 'gpt')} alt="" />
              <MarkdownBlock text={pair.A ?? ''} />
            </div>
          </div>
        ))}
      </div>
      <div className={styles.footer} style={{ backgroundImage: `url("${assetPath('conversation_share_bottom.webp', 'gpt')}")` }}>
        <img
          className={styles.avatar}
          src={userController.userInfo.avatar_urls || DEFAULT_APP_ICON}
          alt=""
          data-testid="gpt-share-footer-avatar"
        />
        <div className={styles.cardTexts}>
          <div className={styles.footerName}>
            <span className={styles.ellipsis}>{nameOf(userController)}</span>推荐
          </div>
          <div className={styles.footerHint}>长按识别下载沃岚链专业线APP</div>
        </div>
        <span className={styles.qr}>
          <QrCodeImage text={link} size={56} logo={QR_LOGO} logoSize={14} label="下载二维码" />
        </span>
      </div>
    </div>
  )
})

/**
 * The Markdown renderer arrives asynchronously, so the block starts empty and is filled through
 * the ref. React is given no children for this div, which leaves its content free to be replaced
 * by hand.
 */
function MarkdownBlock({ text }: { text: string }) {
  const el = useRef<HTMLDivElement>(null)
  useEffect(() => {
    // Belongs to one run of the effect. If the text changes or the block unmounts before the
    // renderer has loaded, the cleanup sets it to false and the outdated run writes nothing.
    let live = true
    void loadMarkdown().then(md => {
      if (live && el.current) el.current.replaceChildren(sanitizeHtml(md.render(text)))
    })
    return () => void (live = false)
  }, [text])
  // The rendered links are plain DOM nodes without React handlers of their own, so their clicks
  // are caught here on the container as they bubble up.
  return <div ref={el} className={styles.answerText} onClick={routeContentLinks} />
}

/**
 * One panel serves both layouts. It needs no share type, because its actions work on whichever
 * element carries the logic's shareKey at that moment.
 */
function SharePanel({ logic }: { logic: VelmoraShareLogic }) {
  // Measured once per mount, so the space under the panel does not shift while it is open.
  const [bottom] = useState(() => ScreenUtils.bottomBarHeight())
  const actions = [
    { icon: 'share_wechat_friends.png', label: '分享给好友', run: () => logic.shareFriend() },
    { icon: 'share_wechat_circle.png', label: '分享朋友圈', run: () => logic.shareCircle() },
    { icon: 'share_save_pic.png', label: '保存到相册', run: () => void logic.saveGallery() },
  ]
  // Clicks inside the panel end here and do not reach click handlers further up the React tree.
  return (
    <div className={styles.panel} style={{ marginBottom: `${bottom}px` }} onClick={e => e.stopPropagation()} data-testid="gpt-share-panel">
      <div className={styles.handle} />
      <div className={styles.actions}>
        {actions.map(a => (
          <button key={a.label} type="button" className={styles.action} onClick={a.run}>
            <img src={assetPath(a.icon, '1.0.0')} alt="" />
            <span>{a.label}</span>
          </button>
        ))}
      </div>
      <button type="button" className={styles.cancel} onClick={() => Navigator.back()}>
        取消
      </button>
    </div>
  )
}

/** The assistant card as a dialog over the current page. */
export function showVelmoraGptShareDialog(): OverlayHandle {
  // Fetched before the overlay opens, so repeated renders use the same logic and with it the same
  // shareKey.
  const logic = VelmoraShareLogic.getCtrl()
  return Navigator.openOverlay({
    kind: 'dialog',
    name: '/dialog/velmoraGptShare',
    barrierColor: 'rgba(0, 0, 0, 0.6)',
    render: () => <VelmoraGptSharePage shareType={ShareDialogType.shareGpt} logic={logic} />,
  })
}

/** A picture of the conversation, as a page of its own. */
export function showGptChatConversationShareDialog(list: ShareConversation[]): void {
  // Called for its effect, with the result dropped: a missing logic is registered before
  // navigation starts. The route's page gets its own reference through getCtrl.
  VelmoraShareLogic.getCtrl()
  void Navigator.toNamed('/gptShareConversation', { arguments: { chatConversation: list }, preventDuplicates: false })
}

/** The route's page: the conversation share, reading its list from the route. */
export function GptShareConversationPage() {
  // Taken once by the state initialiser, so a later navigation that changes Navigator.arguments
  // does not swap the pairs under a page that is already mounted.
  const [args] = useState(() => Navigator.arguments as { chatConversation?: ShareConversation[] } | undefined)
  const [logic] = useState(() => VelmoraShareLogic.getCtrl())
  return (
    <VelmoraGptSharePage shareType={ShareDialogType.gptChatConversation} chatConversation={args?.chatConversation ?? []} logic={logic} />
  )
}
