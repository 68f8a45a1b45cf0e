/*
 * Mounts the search box in a small page that keeps the typed text in MobX state, then types,
 * clears and searches through the rendered input. The text lives both in the controller and in the
 * page, so the tests check that emptying the box reaches both.
 */
import { fireEvent, render, screen } from '@testing-library/react'
import { observer } from 'mobx-react-lite'
import { makeAutoObservable, runInAction } from 'mobx'
import { TextEditController } from '../text_field/text_edit_controller'
import { SearchBox } from './search_box'

/** A page holding the typed text, as the pages with a search box do. */
function mount(onSearch = vi.fn()) {
  const state = makeAutoObservable({ searchText: '' })
  const field = new TextEditController()
  // Reading searchText inside an observer renders the page again on each change, which is what
  // makes the clear icon come and go.
  const Page = observer(function Page() {
    return (
      <SearchBox
        field={field}
        hint="请输入厂家信息"
        value={state.searchText}
        onChange={t => runInAction(() => (state.searchText = t))}
        onSearch={onSearch}
        background="#f5f5ff"
        clearTestId="clear"
      />
    )
  })
  render(<Page />)
  return { state, field, onSearch, input: screen.getByPlaceholderText('请输入厂家信息') }
}

describe('SearchBox', () => {
  it("shows the clear icon only while there is text, and the icon empties the field and the page's text", () => {
    const { state, field, input } = mount()
    expect(screen.queryByTestId('clear')).toBeNull()
    fireEvent.change(input, { target: { value: '玻尿酸' } })
    expect(state.searchText).toBe('玻尿酸')
    fireEvent.click(screen.getByTestId('clear'))
    expect(state.searchText).toBe('')
    expect(field.text).toBe('')
    expect(input).toHaveValue('')
    expect(screen.queryByTestId('clear')).toBeNull()
  })

  it('hands the search key the typed text and what empties the box', () => {
    // This handler calls clear at once, so one key press tests both arguments.
    const { state, input, onSearch } = mount(vi.fn((_: string, clear: () => void) => clear()))
    fireEvent.change(input, { target: { value: '修护' } })
    fireEvent.keyDown(input, { key: 'Enter' })
    // The text was passed before clear ran, so the recorded call still holds it.
    expect(onSearch).toHaveBeenCalledWith('修护', expect.any(Function))
    expect(state.searchText).toBe('')
    expect(input).toHaveValue('')
  })
})
