/*
 * Draws the two ingredient cards of the sample page, one grouped by effect and one by safety. Each
 * card reads three nested indexes from the logic's state (table, tab within the table, chip within
 * the tab) and walks the record's lists in that order. Taps go through the setters of a Chooser,
 * which write the indexes back in a MobX action, and the observer wrapper redraws the card. A
 * choice at an outer level sets the inner indexes to 0, since an old one may not exist in the new
 * list. The cards keep separate indexes, so they move independently.
 */
import { observer } from 'mobx-react-lite'
import { runInAction } from 'mobx'
import type { BeautyProductDetailIngredientTable, SampleProductDetailEntity } from '../../../entity/sample/sample_product_detail_entity'
import { assetPath } from '../../../utils/asset_image'
import { CustomerPopMenu, type PopMenuController } from '../../../widget/popup_menu/customer_pop_menu'
import type { SampleDetailLogic } from './sample_detail_logic'
import styles from './sample_detail_view.module.css'

const img = (name: string) => assetPath(name, 'sample')

interface Chooser {
  tables: readonly BeautyProductDetailIngredientTable[]
  menu: PopMenuController
  /**
   * Entry i has to name tables[i]: the menu reports a position in this list, and setTable uses it
   * to pick the table.
   */
  titles: readonly string[]
  tableIndex: number
  tabIndex: number
  chipIndex: number
  setTable: (i: number) => void
  setTab: (i: number) => void
  setChip: (i: number) => void
}

/**
 * The menu appears only from two tables up, as a single one leaves nothing to choose. A table
 * index without a title shows an empty label.
 */
function Header({ tips, c, logic, pale }: { tips: string; c: Chooser; logic: SampleDetailLogic; pale?: boolean }) {
  return (
    <div className={styles.ingHead}>
      <img className={styles.ingTips} src={img(tips)} alt="" />
      <span className={styles.ingHeadRight}>
        {c.tables.length >= 2 ? (
          <CustomerPopMenu
            menuController={c.menu}
            triggerColor="transparent"
            selected={c.titles[c.tableIndex] ?? ''}
            items={c.titles}
            onSelected={i => c.setTable(i)}
          />
        ) : null}
        <span
          className={pale ? `${styles.allPill} ${styles.allPillPale}` : styles.allPill}
          role="button"
          onClick={() => logic.openAllIngredients()}
        >
          全成分表<span className={styles.pillArrow}>›</span>
        </span>
      </span>
    </div>
  )
}

/**
 * Keys and selection go by position, so tabs with equal titles stay distinct. An empty list draws
 * no strip at all.
 */
function Tabs({ titles, index, onTap }: { titles: string[]; index: number; onTap: (i: number) => void }) {
  if (titles.length === 0) return null
  return (
    <div className={styles.ingTabs} role="tablist">
      {titles.map((t, i) => (
        <span
          key={i}
          role="tab"
          aria-selected={i === index}
          className={i === index ? styles.ingTabOn : styles.ingTab}
          onClick={() => onTap(i)}
        >
          {t}
          {i === index ? <i className={styles.ingIndicator} /> : null}
        </span>
      ))}
    </div>
  )
}

/**
 * An index past the end of the names simply highlights none; filled switches both the chosen and
 * the plain chip to the other pair of styles.
 */
function Chips({ names, index, onTap, filled }: { names: string[]; index: number; onTap: (i: number) => void; filled?: boolean }) {
  return (
    <div className={styles.chips}>
      {names.map((n, i) => (
        <span
          key={i}
          role="button"
          className={i === index ? (filled ? styles.chipSafeOn : styles.chipOn) : filled ? styles.chipSafe : styles.chip}
          onClick={() => onTap(i)}
        >
          {n}
        </span>
      ))}
    </div>
  )
}

/**
 * A tap passes the question's own text to the assistant, so what is shown is also what is asked.
 */
function Questions({ list, logic }: { list: string[]; logic: SampleDetailLogic }) {
  if (list.length === 0) return null
  return (
    <div className={styles.questions}>
      {list.map((q, i) => (
        <div key={i} className={styles.question} role="button" onClick={() => logic.askAssistant(q)}>
          <img src={img('sample_detail_gpt_question.png')} alt="" />
          <span>{q}</span>
        </div>
      ))}
    </div>
  )
}

const NoInfo = () => <div className={styles.noInfo}>无信息</div>

export const EffectCard = observer(function EffectCard({ logic, sample }: { logic: SampleDetailLogic; sample: SampleProductDetailEntity }) {
  const s = logic.state
  const tables = sample.ingredientTable ?? []
  // With indexes 0, 1 and 2 the walk is ingredientTable[0], ingredientEffctCount[1], effctVo[2]. A
  // gap at the table or tab level falls back to an empty list, which ends in NoInfo instead of an
  // exception.
  const t = tables[s.effectTableIndex]
  const counts = t?.ingredientEffctCount ?? []
  const vos = counts[s.effectIndex]?.effctVo ?? []
  const chosen = vos[s.effectIngredientIndex]
  const c: Chooser = {
    tables,
    menu: logic.effectMenuController,
    titles: sample.ingredientTableTitles,
    tableIndex: s.effectTableIndex,
    tabIndex: s.effectIndex,
    chipIndex: s.effectIngredientIndex,
    // All three indexes change in one action, so no redraw sees the new table with the old tab.
    // From table 0, tab 3, chip 2, choosing table 1 gives 1, 0, 0.
    setTable: i => runInAction(() => Object.assign(s, { effectIngredientIndex: 0, effectIndex: 0, effectTableIndex: i })),
    setTab: i => runInAction(() => Object.assign(s, { effectIngredientIndex: 0, effectIndex: i })),
    setChip: i => runInAction(() => (s.effectIngredientIndex = i)),
  }
  return (
    <div className={styles.effectCard} data-testid="ingredient-effect">
      <Header tips="sample_detail_ingredient_effect_tips.png" c={c} logic={logic} />
      <Tabs titles={counts.map(e => `${e.effect ?? ''}(${e.count ?? 0})`)} index={s.effectIndex} onTap={c.setTab} />
      {vos.length > 0 ? (
        <>
          <Chips names={vos.map(v => v.ingredientName ?? '')} index={s.effectIngredientIndex} onTap={c.setChip} />
          <Questions list={chosen?.safetyItemQuestionList ?? []} logic={logic} />
        </>
      ) : (
        <NoInfo />
      )}
    </div>
  )
})

export const SafetyCard = observer(function SafetyCard({ logic, sample }: { logic: SampleDetailLogic; sample: SampleProductDetailEntity }) {
  const s = logic.state
  const tables = sample.ingredientTable ?? []
  const t = tables[s.safetyTableIndex]
  const counts = t?.safetyCount ?? []
  const items = counts[s.safetyIndex]?.ingredientList ?? []
  // The item's count is text, shown as the single question of the chosen chip; the count of a tab
  // is a different field that goes in brackets in its title. An empty or absent text draws no
  // question.
  const chosen = items[s.safetyIngredientIndex]
  const c: Chooser = {
    tables,
    menu: logic.safetyMenuController,
    titles: sample.ingredientTableTitles,
    tableIndex: s.safetyTableIndex,
    tabIndex: s.safetyIndex,
    chipIndex: s.safetyIngredientIndex,
    setTable: i => runInAction(() => Object.assign(s, { safetyIngredientIndex: 0, safetyIndex: 0, safetyTableIndex: i })),
    // The table stays and only the chip goes back to 0, because the new tab may list fewer
    // ingredients than the old one.
    setTab: i => runInAction(() => Object.assign(s, { safetyIngredientIndex: 0, safetyIndex: i })),
    setChip: i => runInAction(() => (s.safetyIngredientIndex = i)),
  }
  return (
    <div className={styles.safetyCard} data-testid="ingredient-safety">
      <Header tips="sample_detail_ingredient_safe_tips.png" c={c} logic={logic} pale />
      <Tabs titles={counts.map(e => `${e.safety ?? ''}(${e.count ?? 0})`)} index={s.safetyIndex} onTap={c.setTab} />
      {items.length > 0 ? (
        <>
          <Chips names={items.map(v => v.ingredient ?? '')} index={s.safetyIngredientIndex} onTap={c.setChip} filled />
          {chosen?.count ? <Questions list={[chosen.count]} logic={logic} /> : null}
        </>
      ) : (
        <NoInfo />
      )}
    </div>
  )
})
