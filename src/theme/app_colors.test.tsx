import { render, screen } from '@testing-library/react'
import { BarPulseLoading, BarScaleLoading } from '../widget/loading/bar_loading'
import { PullToRefreshHeader } from '../widget/refresh/pull_to_refresh_header'
import { applyAppColors } from './app_colors'

// Each role set apart, to see which one a view reads.
vi.mock('./app_colors', async importOriginal => {
  const real = await importOriginal<typeof import('./app_colors')>()
  return { ...real, AppColors: { ...real.AppColors, pullRefresh: '#111111', pullRefreshText: '#222222', loading: '#333333' } }
})

const barColour = (root: HTMLElement) => root.querySelector('i')!.style.background

describe('the colour roles', () => {
  it('the pull-to-refresh header and the loading views each read their own role', () => {
    const { rerender } = render(<PullToRefreshHeader pullInfo={{ mode: 'refresh', dragOffset: 50 }} />)
    expect(barColour(screen.getByTestId('bar-scale-loading'))).toMatch(/#111111|rgb\(17, 17, 17\)/i)
    rerender(<PullToRefreshHeader pullInfo={{ mode: 'done', dragOffset: 50 }} />)
    expect(screen.getByText('已为你更新最新数据').style.color).toMatch(/#222222|rgb\(34, 34, 34\)/i)
    rerender(<BarScaleLoading />)
    expect(barColour(screen.getByTestId('bar-scale-loading'))).toMatch(/#333333|rgb\(51, 51, 51\)/i)
    rerender(<BarPulseLoading />)
    expect(barColour(screen.getByTestId('bar-pulse-loading'))).toMatch(/#333333|rgb\(51, 51, 51\)/i)
  })

  it('start-up writes each role onto the document as the variable the stylesheets read', () => {
    const root = document.createElement('div')
    applyAppColors(root)
    expect(
      ['--vm-primary', '--vm-text', '--vm-text-secondary', '--vm-page-bg'].map(v => root.style.getPropertyValue(v).toUpperCase()),
    ).toEqual(['#5200FF', '#1A1B2F', '#6C6E80', '#F5F6FA'])
  })
})
