/*
 * Checks which view the page and section components draw for each view state, and what a tap on a
 * default view does. Each test drives a real controller through its setters and reads the rendered
 * DOM. The two small subclasses count their load calls, so a reload shows up as a number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react'
import { ViewStateController } from './state_controller'
import { StateWidgetController } from './state_widget_controller'
import { StateView, StateWidget } from './state_view'

/**
 * `onLoadData` only counts and leaves the view state alone, so the same placeholder is still on
 * screen after a tap and can be tapped again.
 */
class PageLogic extends ViewStateController {
  loads = 0
  onLoadData(): void {
    this.loads++
  }
}
class SectionLogic extends StateWidgetController {
  loads = 0
  onLoadData(): void {
    this.loads++
  }
}

describe('StateView', () => {
  it('shows nothing for a new controller, not the loading animation', () => {
    const logic = new PageLogic()
    const { container } = render(<StateView controller={logic}>content</StateView>)
    expect(screen.queryByTestId('state-busy')).toBeNull()
    expect(container.textContent).toBe('')
    // "none" is not idle either, although both draw without a loading animation.
    expect(logic.isIdle).toBe(false)
  })

  it.each([
    ['busy', 'state-busy'],
    ['empty', 'state-empty'],
    ['error', 'state-error'],
  ] as const)('shows the %s view', (state, testId) => {
    // Set before the first render, so no `act` is needed; later tests change a mounted view and do
    // need it.
    const logic = new PageLogic()
    logic.setViewState(state)
    render(<StateView controller={logic}>content</StateView>)
    expect(screen.getByTestId(testId)).toBeInTheDocument()
    expect(screen.queryByText('content')).toBeNull()
  })

  it('shows the content once idle and follows later changes', () => {
    const logic = new PageLogic()
    render(<StateView controller={logic}>content</StateView>)
    // The observer draws again when `viewState` changes; `act` flushes that render before the next
    // expectation reads the DOM.
    act(() => logic.setIdle())
    expect(screen.getByText('content')).toBeInTheDocument()
    expect(logic.isIdle).toBe(true)
    act(() => logic.setBusy())
    expect(screen.queryByText('content')).toBeNull()
  })

  it('the default empty view reloads from the picture or the text, not the space beside them', () => {
    const logic = new PageLogic()
    logic.setEmpty()
    render(<StateView controller={logic}>content</StateView>)
    fireEvent.click(screen.getByText('暂时没搜索结果哦~'))
    expect(logic.loads).toBe(1)
    // The click lands on the wrapper itself. Events bubble up and not down, so the children's
    // handlers do not run and the count stays at 1.
    fireEvent.click(screen.getByTestId('state-empty'))
    expect(logic.loads).toBe(1)
  })

  it('an error view given is shown as it is, without the default reload', () => {
    const logic = new PageLogic()
    logic.setError()
    render(
      <StateView controller={logic} errorView={<p>自定义错误</p>}>
        content
      </StateView>,
    )
    expect(screen.getByText('自定义错误')).toBeInTheDocument()
    expect(screen.queryByText('重新加载')).toBeNull()
  })

  it('an unknown or custom state shows an empty box', () => {
    const logic = new PageLogic()
    // The state is set directly, since "custom" has no setter of its own.
    logic.setViewState('custom')
    const { container } = render(<StateView controller={logic}>content</StateView>)
    expect(container.textContent).toBe('')
  })
})

describe('StateWidget', () => {
  it('in error always shows the default view, reloading the section', () => {
    const section = new SectionLogic()
    section.setError()
    render(
      <StateWidget controller={section} emptyView={<p>空</p>}>
        content
      </StateWidget>,
    )
    // `emptyView` is a required prop but plays no part in the error state; the tap goes to the
    // default button.
    fireEvent.click(screen.getByText('重新加载'))
    expect(section.loads).toBe(1)
  })

  it('shows its own empty view', () => {
    const section = new SectionLogic()
    section.setEmpty()
    render(
      <StateWidget controller={section} emptyView={<p>空</p>}>
        content
      </StateWidget>,
    )
    expect(screen.getByText('空')).toBeInTheDocument()
  })
})
