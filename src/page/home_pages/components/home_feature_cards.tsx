/*
 * Draws three kinds of home card: the assistant card with drifting questions, the gift solution
 * card and the inspiration card. Visibility steers them, stopping the assistant's animations and
 * pausing the videos once a card is out of sight. For the video cards the address decides between
 * an MP4 controller and a stream controller, and VideoBox then shows the player that fits. Sound
 * and pause state belong to the single card, while HomeLogic holds the inspiration player last
 * started, so that a card taking over can pause it.
 */
import { observer } from 'mobx-react-lite'
import { reaction } from 'mobx'
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { RoutesController } from '../../../controller/routes_controller'
import { UserController } from '../../../controller/user_controller'
import type { GptQuestionsListEntity } from '../../../entity/gpt/gpt_recommend_entities'
import type { HomeBanner, HomeGiftSolutionItem } from '../../../entity/home/home_banner'
import { Registry } from '../../../framework/registry'
import { assetPath } from '../../../utils/image_utils'
import { StringUtil } from '../../../utils/string_util'
import { SVGACacheImage } from '../../../widget/image/svga_cache_image'
import { BarMusicLoading } from '../../../widget/loading/bar_loading'
import { useVisibility } from '../../../widget/visibility/use_visibility'
import { BuildMarqueeItem, type MarqueeEntity } from '../../../widget/marquee/custom_marquee_widget'
import { Swiper } from '../../../widget/swiper/swiper'
import { HomeLogic } from '../home/home_logic'
import { AnimationLocalImage } from '../../../widget/image/animation_local_image'
import { homeImages } from '../../../config/home_images'
import { Mp4Player } from '../../../widget/player/mp4_player/mp4_player'
import { Mp4PlayerController } from '../../../widget/player/mp4_player/mp4_player_controller'
import { usePageRegistration } from '../../../widget/player/player_registration'
import { VodPlayer } from '../../../widget/player/vod_player/vod_player'
import { VodPlayerController } from '../../../widget/player/vod_player/vod_player_controller'
import styles from './home_cards.module.css'

/**
 * Looked up at each call, so loading this module does not require the controllers to be registered
 * already.
 */
const routes = () => Registry.find(RoutesController)
const homeLogic = () => Registry.find(HomeLogic)

/** Questions at even positions go to the first row, odd ones to the second. */
export function marqueeRows(questions: readonly GptQuestionsListEntity[]): [MarqueeEntity[], MarqueeEntity[]] {
  // Five questions give positions 0, 2, 4 in the first row and 1, 3 in the second. A single
  // question leaves the second row empty, and the card then leaves out its height.
  const rows: [MarqueeEntity[], MarqueeEntity[]] = [[], []]
  questions.forEach((q, i) =>
    rows[i % 2].push({ avatar: q.url ?? homeImages.defaultAvatar, text: q.content ?? '', jumpUrl: q.routerUrl ?? undefined }),
  )
  return rows
}

/** The goods count: the number up to 100, "100+" above. */
export const goodsNumText = (n: number | null | undefined) => ((n ?? 0) > 100 ? '100+' : String(n ?? 0))

/** Consecutive groups of three pictures. */
export function groupsOfThree<T>(list: readonly T[]): T[][] {
  // Seven pictures give groups of 3, 3 and 1, since slice stops at the end of the list. An empty
  // list gives no groups.
  const out: T[][] = []
  for (let i = 0; i < list.length; i += 3) out.push(list.slice(i, i + 3))
  return out
}

/**
 * A question with its own address opens that address. One without, or with an empty one, opens the
 * assistant with the question's text.
 */
const toGpt = (item: MarqueeEntity) => {
  if (item.jumpUrl) routes().toPageWithUrl(item.jumpUrl)
  else routes().toGptPage({ param: `text=${item.text ?? ''}` })
}

/** True while the element is at least partly on screen. */
function useOnScreen(): [(el: HTMLElement | null) => void, boolean] {
  // Nothing moves until the card has been seen (a page pushed over the home tab at once hides it).
  const [on, setOn] = useState(() => typeof IntersectionObserver === 'undefined')
  // Any fraction above 0 counts as visible, so a card showing just its edge already moves.
  const watch = useVisibility(f => setOn(f > 0))
  return [watch, on]
}

/** The assistant card: two drifting rows of questions and the assistant button. */
export function HomeAiCard({ questionList }: { questionList: readonly GptQuestionsListEntity[] }) {
  // Filled once: later changes of the list do not refill the rows while the card stays.
  const [[first, second]] = useState(() => marqueeRows(questionList))
  // Off screen the rows and the robot stand still, so they cost the scrolling grid nothing.
  const [watch, onScreen] = useOnScreen()
  // Must stay below the hooks, because React needs the same hooks in the same order on each
  // render.
  if (first.length === 0 && second.length === 0) return <div />
  const openGpt = () => {
    // A missing controller and a missing role code both become an empty string, so the page is
    // then opened with hasRole=false.
    const role = Registry.maybeFind(UserController)?.userRoleInfo.roleCode ?? ''
    routes().toGptPage({ param: `hasRole=${role !== ''}` })
  }
  // The marquee area is 38 units high for each row that has questions, so 76 with both. The height
  // depends on the questions and not on visibility, so the card keeps its size when the rows are
  // removed off screen.
  return (
    <div
      ref={watch}
      className={styles.ai}
      style={{ backgroundImage: `url(${assetPath('home_gpt_card_bg.webp', 'gpt')})` }}
      data-testid="home-ai-card"
      onScroll={e => e.stopPropagation()}
    >
      <div className={styles.aiHead}>
        <div className={styles.heads}>
          {['ai_card_beauty_guide_header.png', 'ai_card_expert_header.png', 'ai_card_assistance_header.png'].map(n => (
            <img key={n} src={assetPath(n, 'gpt')} alt="" />
          ))}
          <span>AI三大员工助你开店成功</span>
        </div>
        <div className={styles.roleImage}>
          <AnimationLocalImage
            images={['ai_card_beauty_guide.webp', 'ai_card_expert.webp', 'ai_card_assistance.webp'].map(n => assetPath(n, 'gpt'))}
          />
        </div>
      </div>
      <div
        className={styles.marquees}
        style={{ height: `calc(${(first.length > 0 ? 38 : 0) + (second.length > 0 ? 38 : 0)} * var(--vu, 1px))` }}
      >
        {onScreen && first.length > 0 && (
          <BuildMarqueeItem speed={0.6} items={first} onTap={toGpt} colors={['#E2FFE4', '#E7F1FD', '#FCF2FD', '#FFF3E4']} />
        )}
        {onScreen && second.length > 0 && (
          <BuildMarqueeItem speed={0.5} items={second} onTap={toGpt} colors={['#FCF2FD', '#FFF3E4', '#E2FFE4', '#E7F1FD']} />
        )}
      </div>
      <div className={styles.gptButton} style={{ backgroundImage: `url(${assetPath('gpt_button_bg.webp', 'gpt')})` }} onClick={openGpt}>
        <span className={styles.robot}>
          {onScreen && <SVGACacheImage assetPath="assets/svga/robot_default.svga" loop strip width={56} height={56} />}
        </span>
        有问题，上VelmoraGPT
      </div>
    </div>
  )
}

/**
 * Without a routes controller or a current route this counts as the main page, so the videos still
 * react to visibility.
 */
const onMain = () => (Registry.maybeFind(RoutesController)?.currentRoute ?? '/main').includes('/main')

/** What a home card drives: an MP4 file or an on-demand stream. */
type CardPlayer = Mp4PlayerController | VodPlayerController

/**
 * The MP4 controller mutes directly, while a stream controller does it through the player it
 * wraps.
 */
const muteOf = (p: CardPlayer, muted: boolean) => (p instanceof Mp4PlayerController ? p.setMute(muted) : p.playerController.setMute(muted))

/** The card's player: an MP4 file under its address, a stream under `tag` with the address as its one clarity. */
function useCardPlayer(url: string, tag: string): CardPlayer | null {
  // Creating controllers through this registration ties them to the page the card belongs to.
  const register = usePageRegistration()
  // The initializer runs once per mounted card, so a later change of `url` or `tag` does not swap
  // the player. An address with neither '.mp4' nor '.m3u8' gives null, and the cards then leave
  // out the video box.
  const [player] = useState<CardPlayer | null>(() => {
    if (url.includes('.mp4')) return register(() => Mp4PlayerController.of(url))
    if (!url.includes('.m3u8')) return null
    const vod = register(() => VodPlayerController.of(tag))
    // An address the controller already carries is kept; only a missing one is filled in.
    vod.playUrlJson ??= url
    return vod
  })
  return player
}

/** Back on the main page, the card's sound setting is applied again. */
function useMuteOnMain(player: CardPlayer | null, muted: boolean): void {
  // Subscribes again whenever `muted` changes, so that the callback applies the present setting
  // and not the one from the first render.
  useEffect(() => {
    const r = Registry.maybeFind(RoutesController)
    if (!r || !player) return
    // Reacts to later route changes only: mounting the card does not touch the sound. The returned
    // disposer ends the subscription on cleanup.
    return reaction(
      () => r.currentRoute,
      route => {
        if (route.includes('/main')) muteOf(player, muted)
      },
    )
  }, [player, muted])
}

/** The card's small player; a tap on it opens the full-screen page. */
function VideoBox({
  player,
  url,
  tag,
  cover,
  autoPlay,
  onTap,
  children,
}: {
  /**
   * The caller must pass a player made for the same `url` and `tag`, because the widgets below
   * receive those values and not the controller itself.
   */
  player: CardPlayer
  url: string
  tag: string
  cover: string | null
  autoPlay: boolean
  onTap: () => void
  children?: ReactNode
}) {
  // The controller's class selects the widget. The tap layer comes after the player in the markup
  // and carries the click that opens the full-screen page.
  return (
    <div className={styles.video} style={{ backgroundImage: `url(${assetPath('home_video_bg.webp', '2.1.1')})` }} data-testid="home-video">
      {player instanceof Mp4PlayerController ? (
        <Mp4Player
          url={url}
          autoPlay={autoPlay}
          mute
          loop
          isWindow
          cover={cover}
          backgroundImage={assetPath('home_video_bg.webp', '2.1.1')}
        />
      ) : (
        <VodPlayer tag={tag} playUrlJson={url} autoPlay={autoPlay} windowType={1} showWindowControls={false} videoCover={cover} />
      )}
      <span className={styles.tapLayer} onClick={onTap} />
      {children}
    </div>
  )
}

/** One gift solution: a small looping video, its figures and a carousel of its goods pictures. */
export const HomeGiftSolutionCard = observer(function HomeGiftSolutionCard({ item }: { item: HomeGiftSolutionItem }) {
  const url = item.videoUrl ?? ''
  // The address serves as the stream's tag too, so the full-screen jump below passes it twice.
  const player = useCardPlayer(url, url)
  const [muted, setMuted] = useState(true)
  // A ref and not state: the player's callback and the visibility handler share it, and changing
  // it needs no redraw.
  const userPaused = useRef(false)
  // Records what the player reports: playing clears the mark, stopping sets it. While it is set,
  // the visibility handler below leaves the video alone.
  if (player) player.playCallback = playing => (userPaused.current = !playing)
  useMuteOnMain(player, muted)
  // Pauses at fraction 0 and starts at 1. In between, at 0.5 for example, nothing changes, so a
  // card that is half scrolled out keeps its state. Off the main page nothing is done either.
  const watch = useVisibility(f => {
    if (!onMain() || userPaused.current || !player) return
    if (f === 0) player.pause()
    else if (f === 1 && player.playStatus !== 'play') {
      player.play(true)
      // VideoBox asks for looping only on the MP4 widget, so this call is what makes a stream
      // repeat.
      player.playerController.setLoop(true)
    }
  })
  const isMp4 = url.includes('.mp4')
  const log = () => homeLogic().logTrace('gift_solution_click', item.videoFileId ?? 0)
  // Each group is one carousel page, and the carousel moves only with two or more. Within a page a
  // picture is shifted by (k - length + 1) * 30 units: three pictures get -60, -30 and 0, a single
  // one gets 0. The later picture has the higher z-index and overlaps the earlier one.
  const groups = groupsOfThree(item.goodsImages)
  // `muted` still holds the old value throughout this call, so the player is given `!muted`, the
  // same value the state is about to take.
  const toggleMute = () => {
    setMuted(!muted)
    if (player) muteOf(player, !muted)
  }
  return (
    <div className={styles.gift} data-testid="home-gift-solution-card">
      <div className={styles.giftUpper}>
        <div className={styles.giftLeft} ref={watch}>
          {player ? (
            <VideoBox
              player={player}
              url={url}
              tag={url}
              cover={item.coverUrl}
              autoPlay={false}
              onTap={() => {
                // An MP4 is opened by its address alone, a stream by tag and address.
                if (isMp4) routes().jumpToMp4Player(url)
                else routes().jumpToPlayer(url, url)
                log()
              }}
            />
          ) : (
            <div className={styles.video} />
          )}
          <span className={styles.sound} onClick={toggleMute}>
            <img src={assetPath(muted ? 'vedio_mute.png' : 'vedio_sound.png', '2.1.1')} alt="" />
            {StringUtil.secondToFormatTime(Math.floor((item.videoDuration ?? 0) / 1000))}
          </span>
          <span className={styles.views}>
            <i className={styles.eq}>
              <BarMusicLoading height={8} />
            </i>
            {item.viewNum ?? 0}观看
          </span>
        </div>
        <div className={styles.giftRight}>
          <div className={styles.slogan}>{item.slogan ?? ''}</div>
          <div className={styles.scene}>{item.scene ?? ''}</div>
          <div className={styles.copies}>
            {item.copywriters.map((c, i) => (
              <span key={i} className={styles.copy}>
                {c}
              </span>
            ))}
          </div>
        </div>
      </div>
      <div className={styles.giftLower}>
        {groups.length > 0 && (
          <div className={styles.goodsCycle}>
            <Swiper
              itemCount={groups.length}
              loop={groups.length >= 2}
              autoplay={groups.length >= 2}
              physics={groups.length >= 2 ? undefined : 'never'}
              itemBuilder={i => (
                <div className={styles.goodsPage}>
                  {groups[i].map((src, k, g) => (
                    <img
                      key={k}
                      src={src}
                      alt=""
                      style={{ transform: `translateX(calc(${(k - g.length + 1) * 30} * var(--vu, 1px)))`, zIndex: k }}
                    />
                  ))}
                </div>
              )}
            />
          </div>
        )}
        <span className={styles.goodsNum}>{goodsNumText(item.goodsNum)}</span>
        <img className={styles.arrow} src={assetPath('gift_solution_arrow.png', '2.1.1')} alt="" />
      </div>
    </div>
  )
})

/** One card of the inspiration strip; only one inspiration video plays at a time. */
export const HomeGlobalBeautyVedioCard = observer(function HomeGlobalBeautyVedioCard({
  banner,
  isFirst,
}: {
  banner: HomeBanner
  isFirst: boolean
}) {
  // May be absent, which is why the texts and addresses below have fallbacks. A missing activity
  // shows an empty title and a read count of 0.
  const activity = banner.marketingActivity
  const url = activity?.videoUrl ?? ''
  const isVideo = banner.type === 'ACCOUNT_VIDEO'
  // An MP4 player is keyed by its address. A stream is keyed by its data id, so id 42 gives
  // 'video_42'.
  const tag = url.includes('.mp4') ? url : `video_${banner.dataId ?? ''}`
  // Runs for picture banners as well, since hooks may not depend on the banner's type.
  const player = useCardPlayer(url, tag)
  const [muted, setMuted] = useState(true)
  const userPaused = useRef(false)
  const logic = homeLogic()
  if (player) player.playCallback = playing => (userPaused.current = !playing)
  useMuteOnMain(player, muted)
  const isPlaying = player?.playStatus === 'play'

  // Hands playback to this card: pauses the player HomeLogic remembers, starts its own and then
  // stores itself for the next card. The visibility handler and the play button both go through
  // here, so the stored player stays up to date.
  const takeOver = () => {
    if (!player) return
    // HomeLogic has one slot per kind of player, and a card compares itself with the slot of its
    // own kind.
    const current = player instanceof Mp4PlayerController ? logic.mp4PlayerController : logic.vodPlayerController
    // The comparison with `player` keeps a card from pausing itself when it is started again.
    if (current && current !== player) current.pause()
    player.play(true)
    if (player instanceof Mp4PlayerController) logic.mp4PlayerController = player
    else logic.vodPlayerController = player
  }
  // Each visible card pauses when fully hidden, but only the one marked `isFirst` starts by itself
  // when fully shown. The others wait for their play button.
  const watch = useVisibility(f => {
    if (!onMain() || userPaused.current || !player) return
    if (f === 0) player.pause()
    else if (f === 1 && isFirst && player.playStatus !== 'play') takeOver()
  })
  const togglePlay = () => {
    if (!player) return
    if (isPlaying) {
      // Set before pausing, so the visibility handler already sees the user's choice and does not
      // start the video again.
      userPaused.current = true
      player.pause()
    } else {
      // Clearing the mark lets the card pause and start with visibility again.
      userPaused.current = false
      takeOver()
    }
  }
  // A video banner without a usable player keeps its buttons but has no box. Other banner types
  // show a picture that opens the banner's address.
  const media = isVideo ? (
    <div className={styles.inspMedia} ref={watch}>
      {player ? (
        <VideoBox
          player={player}
          url={url}
          tag={tag}
          cover={activity?.coverUrl ?? null}
          autoPlay={false}
          onTap={() => {
            // Must use the same tag the player was created with, so that the page refers to the
            // same stream.
            if (player instanceof Mp4PlayerController) routes().jumpToMp4Player(url)
            else routes().jumpToPlayer(tag, url)
            logic.logTrace('global_beauty_click', activity?.videoId ?? 0)
          }}
        />
      ) : null}
      <img
        className={styles.playButton}
        src={assetPath(isPlaying ? 'vedio_pause.png' : 'vedio_play.png', '2.1.1')}
        alt=""
        onClick={togglePlay}
      />
      <img
        className={styles.soundButton}
        src={assetPath(muted ? 'vedio_mute.png' : 'vedio_sound.png', '2.1.1')}
        alt=""
        onClick={() => {
          // As in the gift card, state and player both get the inverse of the value from this
          // render.
          setMuted(!muted)
          if (player) muteOf(player, !muted)
        }}
      />
    </div>
  ) : (
    <img className={styles.inspImage} src={banner.imageUrl ?? ''} alt="" onClick={() => routes().toPageWithUrl(banner.url)} />
  )
  return (
    <div className={styles.insp} data-testid="home-inspiration-card">
      <div className={styles.inspTitle}>{(isVideo ? activity?.videoTitle : activity?.title) ?? ''}</div>
      {media}
      <div className={styles.inspFoot}>
        {activity?.accountAvatarUrl ? (
          <img className={styles.inspAvatar} src={activity.accountAvatarUrl} alt="" />
        ) : (
          <i className={styles.inspAvatar} />
        )}
        <span className={styles.inspAccount}>{activity?.accountName ?? ''}</span>
        <img className={styles.eye} src={assetPath('eye.png', '2.1.1')} alt="" />
        <span>{activity ? String(activity.readCnt ?? 0) : '0'}</span>
      </div>
    </div>
  )
})
