import { render, screen } from '@testing-library/react'
import { createRef } from 'react'
import { describe, expect, it } from 'vitest'
import { WindowedItems } from './windowed_items'

describe('WindowedItems', () => {
  it.each([
    ['a grid turned into a list', 2, 1],
    ['a list turned into a grid', 1, 2],
  ])('keeps its rows when %s', (_, from, to) => {
    const items = ['面霜', '精华', '面膜', '眼霜']
    const scrollerRef = createRef<HTMLElement>()
    const view = (n: number) => (
      <WindowedItems items={items} itemBuilder={t => <p>{t}</p>} gridDelegate={{ crossAxisCount: n, mainAxisSpacing: 10, crossAxisSpacing: 10 }} scrollerRef={scrollerRef} />
    )
    const { rerender } = render(view(from))
    rerender(view(to))
    expect(screen.getAllByText(/面霜|精华|面膜|眼霜/).map(p => p.textContent)).toEqual(expect.arrayContaining(items))
    expect(screen.getByTestId('list-items').children).toHaveLength(to)
  })
})
