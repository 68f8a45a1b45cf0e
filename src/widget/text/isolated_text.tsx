import { Fragment, type ReactNode } from 'react'

/**
 * Texts that users or the backend wrote, drawn side by side, each in its own `<bdi>`: a mark in one (a
 * right-to-left override at the end of a name) never turns the next (the phone number after it). A text alone in
 * its element needs nothing: every element is an isolate (the app's theme).
 */
export function joinIsolated(parts: readonly (string | null | undefined)[], separator = ' '): ReactNode {
  return parts.map((part, i) => (
    <Fragment key={i}>
      {i > 0 ? separator : null}
      <bdi>{part ?? ''}</bdi>
    </Fragment>
  ))
}
