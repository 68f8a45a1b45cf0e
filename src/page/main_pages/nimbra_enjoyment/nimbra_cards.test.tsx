/*
 * Checks the AI card's row split and pill taps, then the conditions under which a course row shows
 * its price and its member-free badge. The card tests call the exported functions directly, with
 * the route methods replaced by spies. The price tests put fresh controllers in the Registry, set
 * their flags and render a real row, because the row reads both controllers from there.
 */
import { render, screen } from '@testing-library/react'
import { runInAction } from 'mobx'
import { ConfigController } from '../../../controller/config_controller'
import { RoutesController } from '../../../controller/routes_controller'
import { UserController } from '../../../controller/user_controller'
import { CourseListEntity } from '../../../entity/course/course_entities'
import { GptQuestionsListEntity } from '../../../entity/gpt/gpt_recommend_entities'
import { Registry } from '../../../framework/registry'
import { openQuestion, splitQuestionRows } from './nimbra_ai_card'
import { NimbraCourseRow } from './nimbra_course_view'

const q = (content: string, routerUrl = '') => GptQuestionsListEntity.fromJson({ content, routerUrl })

describe('the AI card rows', () => {
  it.each([
    [
      ['1', '2', '3', '4', '5'],
      ['2', '4'],
      ['1', '3', '5'],
    ],
    [['1'], [], ['1']],
  ])('%j: upper %j, lower %j', (questions, upper, lower) => {
    // Rows go by zero-based index, so '2' at index 1 lands in the upper row and '1' at index 0 in
    // the lower. A single question therefore leaves the upper row empty.
    const rows = splitQuestionRows(questions.map(c => q(c)))
    expect([rows.upperRow.map(e => e.text), rows.lowerRow.map(e => e.text)]).toEqual([upper, lower])
  })

  it('a pill without link asks the assistant its text; one with a link opens it', () => {
    // openQuestion looks the controller up in the Registry, so it has to be put there before a
    // pill is opened.
    const routes = Registry.put(new RoutesController())
    const gpt = vi.spyOn(routes, 'toGptPage').mockImplementation(() => {})
    const open = vi.spyOn(routes, 'toPageWithUrl').mockImplementation(() => {})
    // The question without a link stands first to come out in the lower row, and the linked one
    // stands second to come out in the upper row.
    const [lower, upper] = [
      splitQuestionRows([q('门店怎么拓客？'), q('看案例', '/caseLibrary')]).lowerRow[0],
      splitQuestionRows([q('x'), q('看案例', '/caseLibrary')]).upperRow[0],
    ]
    openQuestion(lower)
    openQuestion(upper)
    expect(gpt).toHaveBeenCalledWith({ param: 'text=门店怎么拓客？' })
    expect(open).toHaveBeenCalledWith('/caseLibrary')
  })
})

describe('a course row price', () => {
  const course = (vipFreeFlag: boolean) =>
    CourseListEntity.fromJson({ id: 1, courseName: '门店拓客实战', coursePrice: '199.00', courseLinePrice: 399, vipFreeFlag })

  // The flags are in order: member, member-free course, prices enabled, price expected, badge
  // expected. A member sees no price on a member-free course but still sees the badge, since the
  // badge ignores membership.
  it.each([
    ['a member, member-free course', true, true, true, false, true],
    ['a member, paid course', true, false, true, true, false],
    ['a non-member, member-free course', false, true, true, true, true],
    ['prices hidden by the configuration', false, true, false, false, false],
  ])('%s', (_n, isVip, free, showPrice, priceShown, badgeShown) => {
    const user = Registry.put(new UserController())
    const config = Registry.put(new ConfigController())
    runInAction(() => {
      user.isVip = isVip
      config.configState.showCoursePrice = showPrice
    })
    const { container } = render(<NimbraCourseRow course={course(free)} />)
    expect(screen.queryByTestId('course-price') !== null).toBe(priceShown)
    // The text joins separate spans: the sign, 199, .00 and then the line price ¥399.
    if (priceShown) expect(screen.getByTestId('course-price').textContent).toBe('¥199.00¥399')
    expect(container.querySelector('img[src$="maker_free.svg"]') !== null).toBe(badgeShown)
  })
})
