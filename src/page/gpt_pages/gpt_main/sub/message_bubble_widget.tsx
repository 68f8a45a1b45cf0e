/*
 * Draws one message of the conversation, choosing the view first by its loading status and then by
 * its type. Assistant views pass their body to a shared bubble builder, which adds the title row,
 * the paging control and the action bar of a finished answer; the user's own text sits in a row on
 * the right. Taps travel back up through callbacks, and copying, regenerating and previewing first
 * ask the logic object for permission. Status, text and rating live on the shared MobX message, so
 * observer components redraw when it changes. The logic object must be in the Registry before the
 * first render.
 */
import { runInAction } from 'mobx'
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { GptMessageType } from '../../../../em/gpt_message_type_em'
import { PicPreviewArgument } from '../../../../entity/argument/pic_preview_argument'
import { MessageStatus, type GptChatMessageEntity } from '../../../../entity/gpt/gpt_chat_message_entity'
import { SceneCategoryEntity } from '../../../../entity/gpt/gpt_scene_entities'
import { Navigator } from '../../../../framework/navigator'
import { Registry } from '../../../../framework/registry'
import { assetPath } from '../../../../utils/image_utils'
import { GptMainLogic } from '../gpt_main_logic'
import { ChatRecommendQuestion } from './chat_recommend_question'
import { ChatRobotMessage } from './chat_robot_message'
import styles from './message_bubble.module.css'
import { GptMessageText } from './message_text'
import { TextToolTipWidget } from './text_tool_tip_widget'
import { dp } from '../../../../utils/design_unit'

export interface MessageBubbleWidgetProps {
  message: GptChatMessageEntity
  /** Taps on selection-list rows and document cards. */
  onItemTap?: (row: SceneCategoryEntity) => void
  /** The failed-question icon and "重新生成". */
  onRetry?: (message: GptChatMessageEntity) => void
}

const PAGE_SIZE = 10
/**
 * In these pairs the first string is the permission and the second is passed along as the last
 * argument of `vipJudge`; `judge` puts the message title between them.
 */
const COPY = ['vrnxapp:operation:gpt:picsave', 'gpt_copy_button'] as const
const REGENERATE = ['vrnxapp:operation:gpt:regenerate', 'gpt_regenerate_button'] as const
const PREVIEW = ['vrnxapp:operation:gpt:preview', 'gpt_expand_button'] as const

/** Rows `(p − 1) × 10 + 1` to `p × 10` of a paged list (1-based pages). */
export function pageRows<T>(rows: readonly T[], page: number): T[] {
  // Page 3 of 25 rows is `slice(20, 30)`, which stops at the end and gives 5 rows. A page beyond
  // the end gives an empty list.
  return rows.slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE)
}

export function pageCount(rows: number): number {
  // Rounds up so that a partial page counts: 25 rows give 3, 20 give 2 and an empty list gives 0.
  return Math.ceil(rows / PAGE_SIZE)
}

/** One row of the message list: the view of a message by its status and kind. */
export const MessageBubbleWidget = observer(function MessageBubbleWidget({ message, onItemTap, onRetry }: MessageBubbleWidgetProps) {
  // The initialiser runs once per mounted bubble, so later renders keep the same instance without
  // another lookup.
  const [logic] = useState(() => Registry.find(GptMainLogic))
  const status = message.messageStatus
  // Loading wins over the message type. The return stays below `useState` because the same bubble
  // later renders with another status, and React needs its hooks to run in the same order each
  // time.
  if (status === MessageStatus.loading) return _buildLoadingItem()
  // Runs the check at the moment of the tap, so it uses the title the message has then; a missing
  // title becomes an empty string.
  const judge = (p: readonly [string, string]) => logic.vipJudge(p[0], message.messageTitle ?? '', p[1])
  const copyContent = () => {
    if (judge(COPY)) logic.copyText(message.messageContent)
  }
  switch (message.messageType) {
    case GptMessageType.hello:
      return <HelloItem message={message} />
    case GptMessageType.selectList:
    // Both types show the same paged list.
    case GptMessageType.category:
      return <SelectListItem message={message} onItemTap={onItemTap} />
    case GptMessageType.robot:
      return <ChatRobotMessage message={message} />
    case GptMessageType.recommendQuestion:
      return <ChatRecommendQuestion />
    case GptMessageType.scene:
      return (
        <SceneItem
          message={message}
          onCopy={async () => {
            if (!judge(COPY)) return
            // Awaited before copying because the tip depends on the result: it mentions the album
            // only when `saved` is truthy. If saving rejects, the copy below is not reached.
            const saved = await logic.saveImg(message.otherInfo)
            logic.copyText((message.messageContent ?? '').trim(), { tip: saved ? '文案复制成功，图片已保存至您的相册' : '文案复制成功' })
          }}
          onRegenerate={onRetry ? () => judge(REGENERATE) && onRetry(message) : undefined}
          onPreview={(urls, i) => {
            // `i` counts within `urls`, which holds pictures alone, so the preview opens on the
            // tapped one. The returned promise is deliberately not awaited.
            if (judge(PREVIEW)) void Navigator.toNamed('/photoPreview', { arguments: new PicPreviewArgument(urls, i, true, true, false) })
          }}
          onCopyTip={copyContent}
        />
      )
    case GptMessageType.file:
    // A preview message uses the same card as a file.
    case GptMessageType.preview:
      return <FileItem message={message} onItemTap={onItemTap} />
    case GptMessageType.qa:
      return (
        <QaItem
          message={message}
          onTapText={() => judge(COPY)}
          onCopy={() => judge(COPY) && logic.copyText(message.sceneCategoryList?.[0]?.reply ?? '')}
        />
      )
    // Catches the types without a case above, which includes a message with no type set.
    default:
      return <SimpleItem message={message} onRetry={onRetry} onCopyTip={copyContent} />
  }
})

function _buildLoadingItem(): ReactNode {
  return (
    <div className={styles.rowLeft}>
      <div className={styles.loadingBox} data-testid="answer-loading" aria-label="正在回答">
        <i />
        <i />
        <i />
      </div>
    </div>
  )
}

/** The small triangle on the speaker's side. */
function _triangleArrow(isGpt: boolean): ReactNode {
  return <i className={isGpt ? styles.arrowLeft : styles.arrowRight} />
}

/**
 * The paging fields take effect only with a non-empty title, because the control is part of the
 * title row. `showActionBar` is a request: the bar still waits for the finished status.
 */
interface GptBubbleOptions {
  canPaging?: boolean
  changePage?: () => void
  copyCallback?: () => void
  pageNo?: number
  regenerateCallback?: () => void
  showActionBar?: boolean
}

/** The assistant's bubble: title row, body, and the action bar of a finished answer. */
function gptBubbleContainer(message: GptChatMessageEntity, body: ReactNode, title: string, o: GptBubbleOptions = {}): ReactNode {
  // Called as a plain function, not mounted as a component, so the status read here is tracked by
  // the observer that calls it. Callers that are not observers, such as `FileItem`, redraw because
  // `MessageBubbleWidget` reads the status too and renders them again.
  return (
    <div className={styles.rowLeft}>
      <div className={styles.gptBubble} data-testid="gpt-bubble">
        {_triangleArrow(true)}
        {title !== '' ? (
          <div className={styles.titleRow}>
            <span className={styles.title}>{title}</span>
            {o.canPaging ? (
              <button type="button" className={styles.change} onClick={o.changePage}>
                <img src={assetPath('icon_refresh.png', 'gpt')} alt="" style={{ transform: `rotate(${(o.pageNo ?? 0) * 180}deg)` }} />
                换一批
              </button>
            ) : null}
          </div>
        ) : null}
        {body}
        {o.showActionBar && message.messageStatus === MessageStatus.finished ? (
          <ActionBar message={message} copyCallback={o.copyCallback} regenerateCallback={o.regenerateCallback} />
        ) : null}
      </div>
    </div>
  )
}

/**
 * An observer of its own, so a new rating redraws the bar without redrawing the answer beside it.
 */
const ActionBar = observer(function ActionBar({
  message,
  copyCallback,
  regenerateCallback,
}: {
  message: GptChatMessageEntity
  /**
   * Leaving this out hides the copy button, as simple answers and file cards do.
   */
  copyCallback?: () => void
  /**
   * Not enough by itself: the button also requires a scene message.
   */
  regenerateCallback?: () => void
}) {
  const [logic] = useState(() => Registry.find(GptMainLogic))
  // 1 stands for "不错" and 2 for "有待改进"; 0 means no rating. One field holds the choice, so the two
  // can never be selected together.
  const rate = (value: 1 | 2) => {
    // Read before the change below, because the logic call needs the old rating and the message
    // will no longer hold it.
    const previous = message.likeStatus
    // Tapping the selected value clears it, and tapping the other replaces it: from 2, a tap on 1
    // gives 1, and a second tap on 1 gives 0.
    runInAction(() => (message.likeStatus = previous === value ? 0 : value))
    // The message already carries the new rating here, so the buttons respond without waiting for
    // this call.
    void logic.setGptMsgLikeStatus(message, previous)
  }
  return (
    <div className={styles.actionBar} data-testid="action-bar">
      {message.messageType === GptMessageType.scene && regenerateCallback ? _buildActionButton('重新生成', regenerateCallback, 0) : null}
      {copyCallback ? _buildActionButton('复制', copyCallback) : null}
      {_buildLikeButton('有待改进', 'encourage_grey.png', 'encourage_red.png', message.likeStatus === 2, () => rate(2))}
      {_buildLikeButton('不错', 'like_grey.png', 'very_good.png', message.likeStatus === 1, () => rate(1))}
    </div>
  )
})

/**
 * The margin is in design units, converted by `dp`. The regenerate button passes 0 because it
 * comes first in the bar.
 */
function _buildActionButton(label: string, onTap: () => void, marginLeft = 10): ReactNode {
  return (
    <button type="button" className={styles.actionButton} style={{ marginLeft: dp(marginLeft) }} onClick={onTap}>
      {label}
    </button>
  )
}

/**
 * The selected state shows in three places that must agree: the style, the icon and
 * `aria-pressed`.
 */
function _buildLikeButton(label: string, icon: string, selectedIcon: string, selected: boolean, onTap: () => void): ReactNode {
  return (
    <button type="button" className={`${styles.likeButton} ${selected ? styles.likeOn : ''}`} aria-pressed={selected} onClick={onTap}>
      <img src={assetPath(selected ? selectedIcon : icon, 'gpt')} alt="" />
      {label}
    </button>
  )
}

/** The text of a simple, QA or scene item in its copy tip. */
const MessageContent = observer(function MessageContent({ message, onCopyTip }: { message: GptChatMessageEntity; onCopyTip: () => void }) {
  // Copying by the tip is off while text may still arrive and also for a failed question.
  const enable = message.messageStatus === MessageStatus.finished
  // The assistant's text is painted by `GptMessageText`, which may render Markdown. The user's
  // text is a React string, so any markup typed into it appears as written.
  const child = message.isGpt ? (
    <GptMessageText message={message} />
  ) : (
    <div className={styles.userText}>{(message.messageContent ?? '').trim()}</div>
  )
  return <TextToolTipWidget child={child} enable={enable} tipText="复制" onTap={onCopyTip} />
})

const SimpleItem = observer(function SimpleItem({
  message,
  onRetry,
  onCopyTip,
}: {
  message: GptChatMessageEntity
  onRetry?: (m: GptChatMessageEntity) => void
  onCopyTip: () => void
}) {
  if (message.isGpt) {
    // Needs the message's own flag as well as the finished status, so an answer can be complete
    // and still have no bar.
    const showBar = message.showLikeButton && message.messageStatus === MessageStatus.finished
    return gptBubbleContainer(message, <MessageContent message={message} onCopyTip={onCopyTip} />, '', { showActionBar: showBar })
  }
  // On the user's side the statuses describe sending: responding shows the spinner, and failed
  // shows a button that hands this same message to `onRetry`.
  return (
    <div className={styles.rowRight}>
      {message.messageStatus === MessageStatus.responding ? <span className={styles.spinner} aria-label="发送中" /> : null}
      {message.messageStatus === MessageStatus.failed ? (
        <button type="button" className={styles.failed} aria-label="重新发送" onClick={() => onRetry?.(message)}>
          !
        </button>
      ) : null}
      <div className={styles.userBubble} data-testid="user-bubble">
        {_triangleArrow(false)}
        <MessageContent message={message} onCopyTip={onCopyTip} />
      </div>
    </div>
  )
})

function HelloItem({ message }: { message: GptChatMessageEntity }) {
  // Built before the side is chosen, since a greeting can appear on either side with the same
  // content.
  const body = (
    <div className={styles.hello}>
      <div className={styles.helloTitle}>{message.messageTitle ?? ''}</div>
      <div className={styles.plain}>{message.messageContent}</div>
    </div>
  )
  if (!message.isGpt) {
    return (
      <div className={styles.rowRight}>
        <div className={styles.userBubble}>
          {_triangleArrow(false)}
          {body}
        </div>
      </div>
    )
  }
  // The title is already inside the body, so an empty one is passed to avoid a second title row.
  // Without options there is no action bar.
  return gptBubbleContainer(message, body, '')
}

const QaItem = observer(function QaItem({
  message,
  onTapText,
  onCopy,
}: {
  message: GptChatMessageEntity
  onTapText: () => void
  onCopy: () => void
}) {
  // Only the first row is used. With no rows, an empty one stands in and the reply becomes an
  // empty string.
  const row = message.sceneCategoryList?.[0] ?? new SceneCategoryEntity()
  const reply = row.reply ?? ''
  // The text component draws `messageContent`, not the row, so the reply is copied there. The
  // comparison skips the action once both are equal.
  if (message.messageContent !== reply) runInAction(() => (message.messageContent = reply))
  return gptBubbleContainer(
    message,
    <div onClick={onTapText}>
      <MessageContent message={message} onCopyTip={onCopy} />
    </div>,
    '',
    { showActionBar: true, copyCallback: onCopy },
  )
})

interface SceneItemProps {
  message: GptChatMessageEntity
  /**
   * Supplied by the parent with the permission check already inside, as are the regenerate and
   * preview callbacks, so this view calls them directly.
   */
  onCopy: () => void
  onRegenerate?: () => void
  onPreview: (urls: string[], index: number) => void
  onCopyTip: () => void
}

const SceneItem = observer(function SceneItem({ message, onCopy, onRegenerate, onPreview, onCopyTip }: SceneItemProps) {
  // Drawing and preview share this filtered list, which keeps their indexes equal: for text, a, b
  // the picture b is 1. A picture without a url stays as an empty string and keeps its place.
  const images = (message.otherInfo ?? []).filter(i => i.type === 'image').map(i => i.url ?? '')
  // The pictures wait for the finished status, while the text above them can already stream.
  const body = (
    <>
      <MessageContent message={message} onCopyTip={onCopyTip} />
      {message.messageStatus === MessageStatus.finished && images.length > 0 ? (
        <div className={styles.pictures}>
          {images.map((url, i) => (
            <img
              key={`${url}-${i}`}
              src={url}
              alt={`图片${i + 1}`}
              loading="lazy"
              className={styles.picture}
              onClick={() => onPreview(images, i)}
            />
          ))}
        </div>
      ) : null}
    </>
  )
  // `onRegenerate` is undefined when the parent received no `onRetry`, which removes that button
  // from the bar.
  return gptBubbleContainer(message, body, '', { showActionBar: true, copyCallback: onCopy, regenerateCallback: onRegenerate })
})

function FileItem({ message, onItemTap }: { message: GptChatMessageEntity; onItemTap?: (row: SceneCategoryEntity) => void }) {
  const row = message.sceneCategoryList?.[0] ?? new SceneCategoryEntity()
  const info = row.fileInfo
  // The cover comes first, then the icon of the file type, then the unknown-file icon. Only that
  // last one is looked up in the `gpt` folder.
  const tile = info?.cover ? info.cover : assetPath(info?.fileTypeIcon ?? 'icon_gpt_unknow.png', info?.fileTypeIcon ? undefined : 'gpt')
  const body = (
    <div className={styles.file} role="button" onClick={() => onItemTap?.(row)}>
      <img className={styles.fileTile} src={tile} alt="" />
      <div className={styles.fileText}>
        <div className={styles.fileName}>{info?.fileName ?? '文件'}</div>
        {(row.readCnt ?? 0) > 0 ? <div className={styles.fileRead}>{row.readCnt}浏览</div> : null}
      </div>
    </div>
  )
  return gptBubbleContainer(message, body, '', { showActionBar: true })
}

function SelectListItem({ message, onItemTap }: { message: GptChatMessageEntity; onItemTap?: (row: SceneCategoryEntity) => void }) {
  // Counted from 1 and kept in this component, so a list that is mounted again starts on its first
  // page.
  const [page, setPage] = useState(1)
  const rows = message.sceneCategoryList ?? []
  const pages = pageCount(rows.length)
  // Uses `||`, so an empty title also falls back to the content. This matters because the paging
  // control disappears when the title is empty.
  const title = message.messageTitle || message.messageContent || ''
  // The page number as key makes React rebuild the rows on a page change. Within a page, the row
  // key joins id and index, so missing or repeated ids do not clash.
  const body = (
    <div key={page} className={styles.rows}>
      {pageRows(rows, page).map((row, i) => (
        <div
          key={`${row.id ?? ''}-${i}`}
          className={styles.selectRow}
          role="button"
          onClick={() => {
            // Changes the row object itself before the callback sees it. A scene row keeps its
            // type; any other becomes `selectList`.
            if (row.type !== 'scene') row.type = 'selectList'
            onItemTap?.(row)
          }}
        >
          <span className={styles.selectText}>{row.categoryName ?? ''}</span>
          <i className={styles.chevron} />
        </div>
      ))}
    </div>
  )
  // `pageNo` counts from 0, so the refresh icon is upright on page 1 and turns another 180 degrees
  // with each page; page 3 gives 360.
  return gptBubbleContainer(message, body, title, {
    canPaging: rows.length > PAGE_SIZE,
    pageNo: page - 1,
    // Steps from the current state and wraps at the end: with 25 rows, page 3 is followed by 1.
    // `>=` also returns to 1 if the list has shrunk below the current page.
    changePage: () => setPage(p => (p >= pages ? 1 : p + 1)),
  })
}
