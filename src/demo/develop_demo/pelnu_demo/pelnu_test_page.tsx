/*
 * Shows a sample inbox and leads through its controls in a guided tour. MailPage starts the tour
 * on mount and again from the compose button, and asks PelnuTestPage to open a detail, saying
 * whether the tour or a plain tap caused it. PelnuTestPage keeps that in its detail state, hides
 * the inbox while the detail is shown, and passes the state to ReturnTour, which resumes the tour
 * after a detail that the tour opened. All three work under the one ShowcaseHost rendered here.
 */
import { useCallback, useEffect, useRef, useState, type UIEvent } from 'react'
import { platform } from '../../../platform/platform'
import { dp } from '../../../utils/design_unit'
import { Showcase, ShowcaseHost, useShowcase } from '../../../widget/showcase/showcase'
import { Detail } from './mail_detail'
import { hasTour, MAIL_TOUR, mailAt, type Mail } from './mails'
import styles from './pelnu_demo.module.css'
import { showCalendarDatePickerDialog } from '../../../widget/calendar/calendar_date_picker_dialog'

const PRIMARY = '#EE5366'
const SHADE = 'rgba(0, 0, 0, 0.45)'

function SAvatarExampleChild() {
  return <div className={styles.avatar}>S</div>
}

/**
 * A caller may pass its own avatar; the first row uses this to wrap the picture in a tour step.
 */
function MailTile({ mail, avatar }: { mail: Mail; avatar?: React.ReactNode }) {
  return (
    <div className={mail.isUnread ? styles.unread : styles.tile} data-testid="mail-tile">
      {avatar ?? <SAvatarExampleChild />}
      <div className={styles.texts}>
        <div className={styles.sender} style={{ fontWeight: mail.isUnread ? 700 : 400 }}>
          {mail.sender}
        </div>
        <div className={styles.subject}>{mail.subject}</div>
        <div className={styles.message} style={{ color: mail.isUnread ? PRIMARY : '#000' }}>
          {mail.message}
        </div>
      </div>
      <div className={styles.side}>
        <div className={styles.date}>{mail.date}</div>
        <div className={styles.star} style={{ color: mail.isUnread ? '#FBC800' : '#999' }}>
          {mail.isUnread ? '★' : '☆'}
        </div>
      </div>
    </div>
  )
}

function MailPage({ openDetail }: { openDetail: (fromTour: boolean) => void }) {
  const tour = useShowcase()
  const list = useRef<HTMLDivElement>(null)
  const [count, setCount] = useState(40)
  useEffect(() => {
    // Waits for the next frame so the steps are mounted before the tour looks for them. The spread
    // hands over a copy, as MAIL_TOUR is a readonly constant.
    const frame = requestAnimationFrame(() => tour.startShowCase([...MAIL_TOUR]))
    return () => cancelAnimationFrame(frame)
  }, [tour])
  // The list has no end: more rows as it nears the bottom.
  const onScroll = (e: UIEvent<HTMLDivElement>) => {
    const el = e.currentTarget
    // Within 400 pixels of the end another 40 rows are added. The updater form counts from the
    // latest value, so several scroll events before a render each add their 40.
    if (el.scrollTop + el.clientHeight > el.scrollHeight - 400) setCount(c => c + 40)
  }
  const compose = () => {
    // The mail and avatar steps belong to row 0, so the list returns to the top before the tour
    // starts over.
    list.current?.scrollTo({ top: 0 })
    if (list.current) list.current.scrollTop = 0
    tour.startShowCase([...MAIL_TOUR])
  }
  // The dialog answers with the default when it is closed without a pick.
  const pickDate = () => void showCalendarDatePickerDialog([new Date()]).then(dates => console.log('picked dates', dates))
  return (
    <div className={styles.root} data-testid="mail-page">
      <div className={styles.gap} />
      <div className={styles.bar}>
        <div className={styles.search}>
          <Showcase stepKey="menu" description="Tap to see menu options" radius={8} onBarrierClick={() => console.log('Barrier clicked')}>
            <button type="button" className={styles.menu} aria-label="menu" onClick={() => console.log('menu button clicked')}>
              ☰
            </button>
          </Showcase>
          <span className={styles.hint}>Search email</span>
          <span className={styles.searchIcon}>⌕</span>
        </div>
        <Showcase
          stepKey="profile"
          title="Profile"
          description="Tap to see profile which contains user's name, profile picture, mobile number and country"
          shape="circle"
          overlayColor={SHADE}
          tooltipBackgroundColor={PRIMARY}
          textColor="#fff"
        >
          <div className={styles.profile} />
        </Showcase>
      </div>
      <button type="button" className={styles.section} onClick={pickDate}>
        PRIMARY
      </button>
      <div ref={list} className={styles.list} onScroll={onScroll} data-testid="mail-list">
        {Array.from({ length: count }, (_, i) =>
          hasTour(i) ? (
            <div key={i} style={{ padding: `${dp(8)} 0` }}>
              <Showcase
                stepKey="mail"
                description="Tap to check mail"
                radius={8}
                overlayColor={SHADE}
                tooltipPosition="top"
                onTargetClick={() => {
                  // The running tour ends before the inbox is hidden, since its targets disappear
                  // with it. Passing true marks the detail as opened by the tour, whereas the
                  // plain click on the row below passes false.
                  tour.dismiss()
                  openDetail(true)
                }}
              >
                <div onClick={() => openDetail(false)}>
                  <MailTile
                    mail={mailAt(0)}
                    avatar={
                      <Showcase
                        stepKey="avatar"
                        shape="circle"
                        overlayColor={SHADE}
                        container={{
                          width: 140,
                          height: 50,
                          // Replaces the title and description with custom content for this step,
                          // in a box of 140 by 50.
                          content: () => (
                            <div className={styles.tipAvatar}>
                              <SAvatarExampleChild />
                              <span style={{ marginLeft: dp(10) }}>Your sender&apos;s profile </span>
                            </div>
                          ),
                        }}
                      >
                        <SAvatarExampleChild />
                      </Showcase>
                    }
                  />
                </div>
              </Showcase>
            </div>
          ) : (
            <MailTile key={i} mail={mailAt(i)} />
          ),
        )}
      </div>
      <Showcase stepKey="compose" title="Compose Mail" description="Click here to compose mail" shape="circle">
        <button type="button" className={styles.fab} aria-label="compose" onClick={compose}>
          +
        </button>
      </Showcase>
    </div>
  )
}

/** The guided-tour demo: a sample inbox whose controls are introduced one after another. */
export function PelnuTestPage() {
  // Null means the inbox is showing. Each opening stores a new object, so effects that depend on
  // it run again even when the flag is the same as last time.
  const [detail, setDetail] = useState<{ fromTour: boolean } | null>(null)
  // Kept stable across renders so the host does not get a new callback each time a detail opens or
  // closes.
  const onComplete = useCallback((index: number, key: string) => {
    console.log(`onComplete: ${index}, ${key}`)
    // Index 4 is the last of the five steps in MAIL_TOUR, compose; adding or removing a step there
    // means changing this number.
    if (index === 4) void platform.systemUi.setStatusBarDark(true)
  }, [])
  // The inbox is hidden with display none and stays mounted, so its loaded rows survive and its
  // start effect does not run the whole tour again on return. While visible, display contents
  // keeps the wrapper from adding a box to the layout.
  return (
    <ShowcaseHost blurValue={1} onStart={(i, k) => console.log(`onStart: ${i}, ${k}`)} onComplete={onComplete}>
      <div style={{ display: detail ? 'none' : 'contents' }}>
        <MailPage openDetail={fromTour => setDetail({ fromTour })} />
      </div>
      {detail && (
        <div style={{ position: 'absolute', inset: 0 }}>
          <Detail onClose={() => setDetail(null)} />
        </div>
      )}
      <ReturnTour detail={detail} />
    </ShowcaseHost>
  )
}

/** Back from a detail opened by the tour, the tour goes on with the last two steps. */
function ReturnTour({ detail }: { detail: { fromTour: boolean } | null }) {
  const tour = useShowcase()
  // Remembers the last opened detail, because by the time of closing the detail prop is already
  // null and no longer says who opened it.
  const opened = useRef<{ fromTour: boolean } | null>(null)
  useEffect(() => {
    // Opening only stores the detail. Closing then reads it: with fromTour true the last two steps
    // start, with false nothing does, and on the first mount both values are null.
    if (detail) opened.current = detail
    else if (opened.current?.fromTour) {
      // Cleared before the start so that a later run of this effect with detail still null cannot
      // start the two steps twice.
      opened.current = null
      tour.startShowCase(['avatar', 'compose'])
    } else opened.current = null
  }, [detail, tour])
  // Renders nothing; the component exists so the effect can call useShowcase beneath the host.
  // Effects run after the commit, when the inbox is displayed again and its targets can be found.
  return null
}
