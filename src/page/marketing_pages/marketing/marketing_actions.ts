import { Navigator } from '../../../framework/navigator'
import { submitSearchField } from '../../../widget/search/open_search_result'

// What the tab's controls open; kept beside the page so the start-up controller stays small.

/** Opens the marketing search results for a non-empty text (spaces count); their cancel empties the field. */
export function submitMarketingSearch(text: string, clear: () => void): void {
  submitSearchField(text, { searchType: 'marketing' }, clear)
}

export function openMarketingActivityList(): void {
  void Navigator.toNamed('/marketingActivityList', { parameters: { type: 'marketing' } })
}

/** The case library, on the category of a tile or on its first one. */
export function openCaseLibrary(id: unknown): void {
  const parameters: Record<string, string> = {}
  if (id !== null && id !== undefined) parameters.id = typeof id === 'string' ? id : JSON.stringify(id)
  void Navigator.toNamed('/caseLibrary', { parameters })
}
