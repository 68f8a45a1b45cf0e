// The app's colours by role. Code reads `AppColors`; the stylesheets read a role as `var(--vm-<role>)` (`pageBg` is
// `--vm-page-bg`), which start-up writes onto the document from this table: a colour is changed here alone.

const primary = '#5200FF'

const roles = {
  /** The highlight: chosen tabs and items, active filters, links in text, the confirm buttons of sheets. */
  primary,
  /** The pink of prices, warnings, the marketing pages and their tabs. */
  accent: '#FF4080',
  /** The violet pair of the primary buttons' gradient, and the cart's accents. */
  violet: '#8133FF',
  violetLight: '#9D3CFF',
  /** Text: body and titles, secondary lines, hints and placeholders. */
  text: '#1A1B2F',
  textSecondary: '#6C6E80',
  textHint: '#9294A6',
  /** Page backgrounds: the grey one and the bluish one of the mall and my pages. */
  pageBg: '#F5F6FA',
  pageBgBlue: '#F5F6FE',
  /** The pull-to-refresh header's busy bars and its "已为你更新最新数据". */
  pullRefresh: primary,
  pullRefreshText: primary,
  /** The busy bars of the loading views, the lists' footers and the loading overlay. */
  loading: primary,
}

export const AppColors: Readonly<typeof roles> = roles

export type AppColorRole = keyof typeof AppColors

/** The stylesheet variable of a role: `--vm-` and the role in kebab case. */
export const cssVariableOf = (role: AppColorRole): string => `--vm-${role.replace(/[A-Z]/g, c => `-${c.toLowerCase()}`)}`

/** Writes every role's variable onto `root`, before anything that reads them is drawn. */
export function applyAppColors(root: HTMLElement): void {
  for (const role of Object.keys(AppColors) as AppColorRole[]) root.style.setProperty(cssVariableOf(role), AppColors[role])
}
