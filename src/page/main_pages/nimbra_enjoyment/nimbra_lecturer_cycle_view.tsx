/*
 * Shows the lecturers under a fixed section header, as a plain row when there are one or two and
 * as a looping carousel from three on. The carousel reports its current index, which is kept in
 * state and passed back to the cards so that the highlight moves along with it. The configuration
 * decides whether the cards and the line below them appear.
 */
import { observer } from 'mobx-react-lite'
import { useState } from 'react'
import { ConfigController } from '../../../controller/config_controller'
import type { NimbraLecturerEntity } from '../../../entity/nimbra/nimbra_entities'
import { Registry } from '../../../framework/registry'
import { getAssetsImage } from '../../../utils/image_utils'
import { Curves } from '../../../widget/gesture/animation'
import { Swiper } from '../../../widget/swiper/swiper'
import styles from './nimbra_cards.module.css'
import { LECTURER_NAME_MAX } from '../main_limits'
import { cutText } from '../../../utils/text_length'

/**
 * The card holds no state; its parent decides the highlight. When not highlighted, the data
 * attribute is left out entirely instead of being set to "false".
 */
function LecturerCard({ lecturer, highlighted }: { lecturer: NimbraLecturerEntity; highlighted: boolean }) {
  return (
    <div className={`${styles.lecturerCard} ${highlighted ? styles.lecturerCardOn : ''}`} data-highlighted={highlighted || undefined}>
      <span className={styles.lecturerAvatarBox}>
        {lecturer.avatarUrl ? (
          <img className={styles.lecturerAvatar} src={lecturer.avatarUrl} alt="" />
        ) : (
          <span className={styles.lecturerAvatar} />
        )}
        {highlighted ? (
          <span className={styles.avatarFrame}>{getAssetsImage('lecturer_frame.png', { version: 'nimbra', width: 58, height: 58 })}</span>
        ) : null}
      </span>
      <div className={styles.lecturerTitle}>{lecturer.title ?? ''}</div>
      <div className={styles.lecturerName}>
        {cutText(lecturer.teacherName ?? '', LECTURER_NAME_MAX)}
        {getAssetsImage('nimbra_vip_logo.png', { version: '2.2.0', width: 14, height: 14 })}
      </div>
    </div>
  )
}

/** "新玩法赚钱课堂": the lecturers, a carousel from three on. */
export const NimbraLecturerCycleView = observer(function NimbraLecturerCycleView({
  lecturers,
}: {
  lecturers: readonly NimbraLecturerEntity[]
}) {
  // Only the carousel uses this index. The page keys this view by reload, so a new list starts
  // again at 0 and not at a position from the old one.
  const [currentIndex, setCurrentIndex] = useState(0)
  const setting = Registry.putIfAbsent(ConfigController, () => new ConfigController()).configState.copywritingConfig
  let block = null
  // An empty list matches neither branch and leaves the block null.
  if (lecturers.length > 0 && lecturers.length < 3) {
    block = (
      <div className={styles.lecturerRow}>
        {lecturers.map((l, i) => (
          <LecturerCard key={l.id ?? i} lecturer={l} highlighted={false} />
        ))}
      </div>
    )
  } else if (lecturers.length >= 3) {
    // Each card takes 0.3 of the width, so three span 0.9 of it. Every index change renders this
    // view again, and itemBuilder then compares each position with the new index.
    block = (
      <Swiper
        className={styles.lecturerSwiper}
        itemCount={lecturers.length}
        autoplay
        loop
        duration={300}
        curve={Curves.ease}
        viewportFraction={0.3}
        scale={0.6}
        onIndexChanged={setCurrentIndex}
        itemBuilder={i => <LecturerCard lecturer={lecturers[i]} highlighted={i === currentIndex} />}
      />
    )
  }
  // With showTeacher off, the band and the header stay while the cards and the description go. A
  // missing description falls back to the built-in text, but an empty one is kept, since ??
  // replaces only null and undefined.
  return (
    <div className={styles.cycle} data-testid="nimbra-lecturer-cycle">
      <div className={styles.band} />
      <div className={styles.sectionHeader}>
        <div className={styles.sectionTitle}>新玩法赚钱课堂</div>
        <div className={styles.sectionSub}>一年52个美业商情拆解+口碑好课</div>
      </div>
      {setting.showTeacher ? (
        <div className={styles.lecturerBlock}>
          {block}
          <div className={styles.goodCourse}>{setting.goodCourseDes ?? '讲师天团累计辅导美业商家10万家，创造营收达百亿'}</div>
        </div>
      ) : null}
    </div>
  )
})
