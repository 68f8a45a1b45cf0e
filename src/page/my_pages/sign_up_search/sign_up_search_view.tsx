/*
 * Lays out the search bar and the result list for one activity's registrants. The button and the
 * keyboard's search key both call search on the logic, which refreshes the list through the handle
 * stored in listKey. The list then asks getSearchData for pages, while the header and the rows
 * read the keyword and total from the observed state.
 */
import { observer } from 'mobx-react-lite'
import type { ActivitySignupStateDetailEntity } from '../../../entity/activity/activity_signup_state_detail_entity'
import { Navigator } from '../../../framework/navigator'
import { useLogic } from '../../../framework/view'
import { hideKeyboard } from '../../../utils/keyboard_utils'
import { getAssetsImage } from '../../../utils/asset_image'
import { listLoadAll } from '../../../widget/bars/common_widget'
import { SmartRefreshList } from '../../../widget/refresh/smart_refresh_list'
import { EmptyStateWidget2 } from '../../../widget/state/empty_state_widget'
import { CustomTextField } from '../../../widget/text_field/custom_text_field'
import { SignUpStatusItem } from '../components/sign_up_status_item'
import { SignUpSearchBinding, SignUpSearchLogic } from './sign_up_search_logic'
import styles from './sign_up_search_view.module.css'
import { SIGN_UP_SEARCH_MAX_LENGTH } from '../my_limits'
import { AppColors } from '../../../theme/app_colors'

export { SignUpSearchBinding }

/**
 * Hidden until a keyword has been submitted, though the list already loads everyone with an empty
 * search. The bdi element isolates the typed text, so a right-to-left keyword cannot reorder the
 * sentence around it.
 */
const Header = observer(function Header({ logic }: { logic: SignUpSearchLogic }) {
  const { keyword, total } = logic.state
  if (keyword === '') return null
  return (
    <div className={styles.header}>
      共搜到{total}个与“<bdi>{keyword}</bdi>”相关信息
    </div>
  )
})

/**
 * An observer of its own, so a row follows the keyword even when the list around it does not
 * render again.
 */
const Item = observer(function Item({ logic, record }: { logic: SignUpSearchLogic; record: ActivitySignupStateDetailEntity }) {
  return <SignUpStatusItem record={record} keyword={logic.state.keyword} />
})

/** "报名情况搜索": registrants by name or phone. */
export const SignUpSearchPage = observer(function SignUpSearchPage() {
  const logic = useLogic(SignUpSearchLogic)
  // The list's ref callback runs with null on unmount, which clears listKey. Row keys join id and
  // position, so rows with a repeated or missing id still differ: two without an id at the top
  // become "x-0" and "x-1".
  return (
    <div
      className={styles.page}
      data-testid="sign-up-search-page"
      onClick={e => {
        const t = e.target
        // Clicks bubble up to the page, so a tap anywhere but in an input closes the keyboard. The
        // instanceof check narrows the event target, which need not be an Element, before closest
        // is called.
        if (t instanceof Element && !t.closest('input')) hideKeyboard()
      }}
    >
      <div className={styles.bar}>
        <button type="button" className={styles.back} aria-label="返回" onClick={() => Navigator.back()}>
          {getAssetsImage('left_arrow_4.png', { version: '1.0.0', width: 24, height: 24 })}
        </button>
        <div className={styles.searchBox}>
          {getAssetsImage('search.png', { version: '2.0.0', width: 14, height: 14 })}
          <CustomTextField
            className={styles.field}
            height={35}
            dense
            hint="搜索姓名、手机号"
            hintColor={AppColors.textHint}
            maxLength={SIGN_UP_SEARCH_MAX_LENGTH}
            keyboardAction="search"
            controller={logic.searchController}
            onChange={t => logic.onChanged(t)}
            onEditingComplete={() => logic.search()}
          />
          <button type="button" className={styles.go} onClick={() => logic.search()}>
            搜索
          </button>
        </div>
      </div>
      <SmartRefreshList<ActivitySignupStateDetailEntity>
        ref={r => void (logic.listKey.current = r)}
        enableRefresh
        className={styles.list}
        pageSize={10}
        pageLoader={p => logic.getSearchData(p)}
        itemKey={(r, i) => `${r.id ?? 'x'}-${i}`}
        isSliver
        headerSlivers={[<Header key="header" logic={logic} />]}
        noMoreWidget={listLoadAll({ top: 20, bottom: 30 })}
        emptyWidget={
          <div className={styles.empty}>
            <EmptyStateWidget2 image="data_package_search_empty.webp" text={'抱歉，没有找到相关信息\n请换个关键词试试'} />
          </div>
        }
        itemBuilder={r => <Item logic={logic} record={r} />}
      />
    </div>
  )
})
