/*
 * Renders the full ingredient page: goods header, one chip per table, and a card with the chosen
 * table's filters and rows. The logic owns the loaded data and the table index, while an
 * IngredientFilters object created by the page owns the filter choices and the filtered rows. A
 * tap first changes a filter and then calls filterData, because the filtered list is stored, not
 * derived on reading. The observer components then render again, taking rows either from the table
 * itself or from that list.
 */
import { observer } from 'mobx-react-lite'
import { useState, type ReactNode } from 'react'
import { sampleSettings } from '../../../config/sample_settings'
import type { IngredientDetailTable } from '../../../entity/sample/ingredient_detail_table'
import type { BeautyProductDetailIngredientTable } from '../../../entity/sample/sample_product_detail_entity'
import { useLogic } from '../../../framework/view'
import { assetPath } from '../../../utils/asset_image'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import { CustomerPopMenu } from '../../../widget/popup_menu/customer_pop_menu'
import { StateView } from '../../../widget/state/state_view'
import { AllIngredientTableBinding } from './all_ingredient_table_binding'
import { AllIngredientTableLogic } from './all_ingredient_table_logic'
import { ALL_EFFECTS, IngredientFilters, safetyScoreBadge } from './ingredient_filters'
import styles from './all_ingredient_table_view.module.css'

/**
 * Re-exported so that one import of this module gives both the page and its binding.
 */
export { AllIngredientTableBinding }

/**
 * Shows a dash when both ends are null or 0. Otherwise the upper end picks the colour: min 1 and
 * max 3 give '1-3' in #FFAA12, since 3 is no longer below 3.
 */
export function SafetyScore({ min, max }: { min: number | null; max: number | null }) {
  const badge = safetyScoreBadge(min, max)
  if (!badge) return <span>-</span>
  return (
    <span className={styles.score} style={{ background: badge.color }} data-testid="safety-score">
      {badge.text}
    </span>
  )
}

function Row({ row, logic }: { row: IngredientDetailTable; logic: AllIngredientTableLogic }) {
  // Just an exact 0 marks an ingredient as not found; null or an absent value goes on to the full
  // row. This short row has two cells, the message taking the place of the other columns.
  if (row.isIngredient === 0) {
    return (
      <div className={styles.row} data-testid="ingredient-row">
        <span className={`${styles.c1} ${styles.nameGrey}`}>{row.ingredientName ?? ''}</span>
        <span className={styles.notFound}>暂未找到该成分</span>
      </div>
    )
  }
  // Without an ingredient value the name turns grey, loses its link role and ignores clicks. The
  // value acts purely as a flag: what openIngredient receives is ingredientName.
  const open = !!row.ingredient
  return (
    <div className={styles.row} data-testid="ingredient-row">
      <span
        className={`${styles.c1} ${open ? styles.name : styles.nameGrey}`}
        role={open ? 'link' : undefined}
        onClick={() => open && logic.openIngredient(row.ingredientName ?? '')}
      >
        {row.ingredientName ?? ''}
      </span>
      <span className={styles.c2}>
        {row.activeType === 'Y' ? <img src={assetPath('active_ingredients.png', 'sample')} alt="活性" /> : null}
      </span>
      <span className={`${styles.c3} ${styles.purpose}`}>{row.purpose ?? ''}</span>
      <span className={styles.c4}>{row.safety ? row.safety : '-'}</span>
      <span className={styles.c5}>
        <SafetyScore min={row.minSafePoint} max={row.maxSafePoint} />
      </span>
    </div>
  )
}

/** The table body: the filtered rows while filtering (or the empty view), else the whole table. */
function buildCompositionContent(
  logic: AllIngredientTableLogic,
  table: BeautyProductDetailIngredientTable,
  f: IngredientFilters,
): ReactNode {
  // With no filter active the rows come straight from the table, so filteredList may stay empty
  // then. Index keys suffice because Row keeps no state of its own.
  if (!f.isFiltering) return (table.ingredientTable ?? []).map((r, i) => <Row key={i} row={r} logic={logic} />)
  // An empty list means "nothing matches" only after the isFiltering check above; before any
  // filter is chosen it is empty too.
  if (f.filteredList.length === 0)
    return (
      <div className={styles.empty}>
        <img src={assetPath('data_package_search_empty.webp')} alt="" />
        <span>暂时没有数据哦~</span>
      </div>
    )
  return f.filteredList.map((r, i) => <Row key={i} row={r} logic={logic} />)
}

/**
 * Must be an observer: buildCompositionContent is a plain function called during this render, so
 * its reads of isFiltering and filteredList are tracked here and bring the new rows after a tap.
 */
const TableCard = observer(function TableCard({
  logic,
  table,
  f,
}: {
  logic: AllIngredientTableLogic
  table: BeautyProductDetailIngredientTable
  f: IngredientFilters
}) {
  // Recomputes filteredList from the current choices, so handlers call it after changing a filter;
  // called earlier, it would filter by the previous choice. The flag is true because the card is
  // rendered only for an existing table.
  const apply = () => f.filterData(table, true)
  const effects = table.effectActiveIngredientCount ?? []
  return (
    <div className={styles.tableCard} data-testid="ingredient-table">
      <div className={styles.filterBar}>
        <span
          className={styles.allEffects}
          role="button"
          onClick={() => {
            // Clears the purpose and safety choices as well as the effect; apply then finds no
            // active filter and empties the list.
            f.reset()
            apply()
          }}
        >
          {ALL_EFFECTS}
        </span>
        <CustomerPopMenu
          selected={f.purposeFilter}
          items={table.purposeFilterItem}
          onSelected={i => {
            // An index outside the items gives undefined, which choosePurpose ignores, keeping the
            // earlier choice. An item whose text equals ALL_PURPOSES switches this filter off.
            f.choosePurpose(table.purposeFilterItem[i])
            apply()
          }}
        />
        <CustomerPopMenu
          selected={f.safetyFilter}
          items={table.safetyFilterItem ?? []}
          onSelected={i => {
            // The safety items may be absent, hence the optional access; undefined leaves the
            // filter as it was.
            f.chooseSafety(table.safetyFilterItem?.[i])
            apply()
          }}
        />
      </div>
      {effects.length > 0 ? (
        <div className={styles.effects}>
          {effects.map((e, i) => (
            <span
              key={i}
              role="button"
              aria-pressed={f.effectFilter === e.effect}
              className={f.effectFilter === e.effect ? styles.effectOn : styles.effect}
              onClick={() => {
                // Works as a toggle: tapping 保湿剂 sets it, tapping it again returns to ALL_EFFECTS.
                // A null effect also ends at ALL_EFFECTS.
                f.tapEffect(e.effect)
                apply()
              }}
            >
              <bdi>{e.effect ?? ''}</bdi>({e.count ?? 0})
            </span>
          ))}
        </div>
      ) : null}
      <div className={styles.headRow}>
        <span className={styles.c1}>成分名称</span>
        <span className={styles.c2} />
        <span className={styles.c3}>使用目的</span>
        <span className={styles.c4}>安全项</span>
        <span className={styles.c5}>安全分</span>
      </div>
      {buildCompositionContent(logic, table, f)}
      <div className={styles.notes}>
        <div>注解</div>
        <div>
          成分安全分：<span>成分的安全分，引用EWG标准，分数从1-10风险递增</span>
        </div>
        <div className={styles.activeNote}>
          <img src={assetPath('active_ingredients.png', 'sample')} alt="" />
          代表活性成分
        </div>
        <div className={styles.filed}>此成分表的成分及顺序来自备案产品信息。</div>
      </div>
    </div>
  )
})

/** "/allIngredientTable": the sample's ingredients with their filters. */
export const AllIngredientTablePage = observer(function AllIngredientTablePage() {
  const logic = useLogic(AllIngredientTableLogic)
  // The initialiser function runs once per mounted page, so the choices survive re-renders;
  // building the object directly in the body would lose them.
  const [f] = useState(() => new IngredientFilters())
  const s = logic.state
  const goods = s.goods
  const tables = s.sample.ingredientTable ?? []
  // Undefined when there are no tables or the index is past the end; the total then falls back to
  // 0 and the card is left out.
  const table = tables[s.tableIndex]
  // May be undefined or empty; the image uses || rather than ?? so that an empty text also gets
  // the placeholder.
  const picture = goods.goods_images?.[0]?.preview_url
  return (
    <div className={styles.page} data-testid="all-ingredient-table">
      {customArrowAppBar('全成分表')}
      <StateView controller={logic}>
        <div className={styles.scroll}>
          <div className={styles.goods}>
            <img className={styles.goodsPic} src={picture || assetPath('img_place_holder.png', '1.0.0')} alt="" />
            <div className={styles.goodsText}>
              <div className={styles.goodsName}>{goods.goods_name ?? ''}</div>
              <div className={styles.oem}>{`生产工厂：${s.sample.productMessage?.oem ?? '-'}`}</div>
            </div>
          </div>
          <div className={styles.heading}>
            全成分表<span className={styles.source}>{sampleSettings.ingredientSourceNote}</span>
          </div>
          {tables.length > 0 ? (
            <div className={styles.chipRow}>
              <div className={styles.chips}>
                {s.sample.ingredientTableTitles.map((t, i) => (
                  <span
                    key={i}
                    role="button"
                    aria-pressed={i === s.tableIndex}
                    className={i === s.tableIndex ? styles.chipOn : styles.chip}
                    onClick={() => {
                      // The reset has to come before filterData, which then finds no active filter
                      // and empties the list. Otherwise the old choices would be matched against
                      // the new table: with 保湿 still set, it would open showing just its 保湿 rows.
                      f.reset()
                      logic.selectTable(i)
                      f.filterData(tables[i], true)
                    }}
                  >
                    {t}
                  </span>
                ))}
              </div>
              <span className={styles.total}>{`包含成分${table?.total ?? 0}种`}</span>
            </div>
          ) : null}
          <div className={styles.band} />
          {table ? <TableCard logic={logic} table={table} f={f} /> : null}
        </div>
      </StateView>
    </div>
  )
})
