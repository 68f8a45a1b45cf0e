import { SearchService } from '../../../service/search_service'

/** Only the marketing scope has filters. */
export const asksFilters = (searchType: string | null | undefined): boolean => searchType === 'marketing'

/** The word the filters are asked for. */
export const filterWord = (keyWord: string | null | undefined): string => keyWord ?? ''

/** The page's first requests (the filters), which the navigator starts beside the page's code. */
export function prefetchSearchResult(parameters: Record<string, string>): void {
  if (asksFilters(parameters.searchType)) SearchService.to.prefetchFilters(filterWord(parameters.keyWord))
}
