import type { MatcherFunction } from '@testing-library/react'

/**
 * Finds the element that shows exactly `text`, however it is split across child elements (a name drawn in its own
 * `<bdi>` beside the words around it): the innermost element whose text is `text`.
 */
export const shownText =
  (text: string): MatcherFunction =>
  (_content, element) =>
    element !== null && element.textContent === text && ![...element.children].some(child => child.textContent === text)
