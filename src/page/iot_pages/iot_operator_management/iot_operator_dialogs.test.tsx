/*
 * Tests the remark field of the operator dialog as a user meets it, above all with a Chinese input
 * method. Each test mounts the navigator, opens the real dialog through showRemarkDialog and then
 * compares the field's text with the logic's remarkText, since the two may differ during a
 * composition and must agree after it.
 */
import { fireEvent, screen } from '@testing-library/react'
import { OperatorsItemEntity } from '../../../entity/user/operator_entities'
import { mountNavigator, step } from '../../../test/navigator_harness'
import { showRemarkDialog } from './iot_operator_dialogs'
import { IotOperatorManagementLogic } from './iot_operator_management_logic'

const operator = OperatorsItemEntity.fromJson({ userId: 20941, mobile: '13612345678', userName: '周美玲' })

/**
 * Returns the logic together with the input, so a test can check both sides of the same remark.
 */
async function open() {
  await mountNavigator()
  const logic = new IotOperatorManagementLogic()
  await step(() => showRemarkDialog(logic, operator))
  return { logic, field: screen.getByRole<HTMLInputElement>('textbox', { name: '备注姓名' }) }
}

/**
 * One input-method session: composition start, the syllables as input events, then the commit. A field that
 * rewrites its text while the letters are composed breaks the session (the browser commits the cut letters),
 * so each syllable must stay in the field as typed.
 */
async function compose(field: HTMLInputElement, before: string, syllables: string[], committed: string) {
  await step(() => fireEvent.compositionStart(field))
  for (const s of syllables) {
    await step(() => fireEvent.compositionUpdate(field, { data: s }))
    await step(() => fireEvent.change(field, { target: { value: before + s } }))
    // "前台小" plus "zhou" is already seven characters, over the limit of six, and must still stand
    // uncut.
    expect(field.value).toBe(before + s)
  }
  // The committed text arrives as a change before compositionEnd, so the limit can take effect
  // only once the session has ended.
  await step(() => fireEvent.change(field, { target: { value: before + committed } }))
  await step(() => fireEvent.compositionEnd(field, { data: committed }))
}

describe('the remark field', () => {
  // In the last row "前台小陈" plus "同学呀" makes seven characters; the cut drops "呀" and the counter
  // reads 6/6.
  it.each([
    ['小', ['m', 'mei', 'meil', 'meili', 'meilin', 'meiling'], '美玲', '小美玲', '3/6'],
    ['前台小', ['zhou', 'zhoum', 'zhoumei', 'zhoumeiling'], '周美玲', '前台小周美玲', '6/6'],
    ['前台小陈', ['tong', 'tongxue', 'tongxueya'], '同学呀', '前台小陈同学', '6/6'],
  ])('after %j, composing %j and committing %j keeps %j', async (typed, syllables, committed, kept, count) => {
    const { logic, field } = await open()
    await step(() => fireEvent.change(field, { target: { value: typed } }))
    await compose(field, typed, syllables, committed)
    expect(field.value).toBe(kept)
    expect(logic.remarkText).toBe(kept)
    expect(screen.getByTestId('remark-count')).toHaveTextContent(count)
  })

  // Without compositionStart there is no session to protect, so a single change event must already
  // leave the cut text in the field.
  it('plain typing outside a composition is cut at six characters at once', async () => {
    const { logic, field } = await open()
    await step(() => fireEvent.change(field, { target: { value: '前台小陈同学呀' } }))
    expect(field.value).toBe('前台小陈同学')
    expect(logic.remarkText).toBe('前台小陈同学')
  })

  it('the clear icon empties the field and the remark', async () => {
    const { logic, field } = await open()
    // The text is entered by composition, so this also shows that clearing works after a finished
    // session.
    await compose(field, '', ['xiao', 'xiaozhou'], '小周')
    await step(() => fireEvent.click(screen.getByRole('button', { name: '清空' })))
    expect(field.value).toBe('')
    expect(logic.remarkText).toBe('')
  })
})
