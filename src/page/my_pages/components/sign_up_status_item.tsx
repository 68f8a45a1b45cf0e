/*
 * Shows one sign-up record as a card with avatar, name, job title, ticket state and labelled
 * lines. The lines are first built as triples of label, value and whether a search may colour
 * them; empty ones are then dropped and the rest coloured by the keyword. The component keeps no
 * state and works from its props alone.
 */
import type { ActivitySignupStateDetailEntity } from '../../../entity/activity/activity_signup_state_detail_entity'
import { loginSettings } from '../../../config/login_settings'
import { DateUtil } from '../../../utils/date_util'
import styles from './sign_up_status_item.module.css'
import { AppColors } from '../../../theme/app_colors'

const PURPLE = AppColors.primary
const GREY = AppColors.textHint

/** One registrant; lines holding the searched text are purple. */
export function SignUpStatusItem({ record, keyword = '' }: { record: ActivitySignupStateDetailEntity; keyword?: string }) {
  // The empty keyword is ruled out first because includes('') is true for every string and would
  // colour every filled line that can match. The match is case-sensitive, and a null value never
  // matches.
  const hit = (v: string | null) => keyword !== '' && v !== null && v.includes(keyword)
  // The two time lines carry false, so a search for "12" can colour a phone number but not a date.
  const lines: [string, string | null, boolean][] = [
    ['手机号码：', record.phone, true],
    ['公司类型：', record.corpType, true],
    ['公司名称：', record.companyName, true],
    ['所在省市：', record.province, true],
    ['邀请人：', record.shareUserName, true],
    ['邀请人手机：', record.sharePhone, true],
    ['报名时间：', DateUtil.formatDateStr(record.signupTime, 'yyyy-MM-dd HH:mm'), false],
    ['检票时间：', DateUtil.formatDateStr(record.checkedTime, 'yyyy-MM-dd HH:mm'), false],
  ]
  // Only checked === 1 counts as checked in and turns the state grey; any other value, null
  // included, shows as waiting in purple.
  return (
    <div className={styles.item} data-testid="sign-up-status-item">
      <img className={styles.avatar} src={record.avatarUrl || loginSettings.defaultAvatarUrl} alt="" loading="lazy" />
      <div className={styles.main}>
        <div className={styles.first}>
          <span className={styles.name} style={{ color: hit(record.username) ? PURPLE : '#1B1A26' }}>
            {record.username ?? ''}
          </span>
          {record.jobTitle ? <span className={styles.job}>{`｜${record.jobTitle}`}</span> : null}
          <span className={styles.state} style={{ color: record.checked === 1 ? GREY : PURPLE }}>
            {record.checked === 1 ? '已检票' : '待检票'}
          </span>
        </div>
        {lines
          .filter(([, v]) => v !== null && v !== '')
          .map(([label, v, canHit]) => (
            <div key={label} className={styles.line} style={{ color: canHit && hit(v) ? PURPLE : GREY }}>
              {label + (v ?? '')}
            </div>
          ))}
      </div>
    </div>
  )
}
