import { Navigator } from '../../framework/navigator'
import { ToastUtils } from '../../utils/toast_utils'

/**
 * What a search field outside the search page does with its text: an empty
 * one says "请输入内容"; any other (blanks count) opens "/searchResult", and
 * its "取消" (the result true) empties the field.
 */
export function submitSearchField(text: string, parameters: { searchType: string; index?: string }, clear: () => void): void {
  if (text === '') {
    ToastUtils.showBaseToast('请输入内容')
    return
  }
  void Navigator.toNamed('/searchResult', { parameters: { ...parameters, keyWord: text } }).then(r => {
    if (r === true) clear()
  })
}
