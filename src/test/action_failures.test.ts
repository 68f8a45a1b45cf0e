import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import ts from 'typescript'
import { sourceFiles, srcRoot as src, WHOLE_TREE_TIMEOUT } from './source_imports'

/** A call that sends a request: a service method, the client itself or the order pages' guarded request. */
const REQUEST = /\b\w+Service\.to\s*\.\s*\w+\(|\bhttp(Native)?\s*\.\s*(get|post|request)\(|\bloadingOrderRequest\(/

/**
 * What a handler does that the user sees: the failure text (the client's, the page's or the default), a toast of
 * its own, the error view or a failed footer, or it hands the failure on to a caller or a failure callback.
 */
const SHOWN = /\bshowFailureUnlessShown\(|\bToastUtils\.|\bsetError\(|\bthrow\b|\breject\(|\w+Failed\(|\bfail\(/

/**
 * The requests no tap starts: a page's or a tab's first load (its view shows what there is, or an error view),
 * polling, counters and refreshes behind an action that has already answered. Their failures are reported, not
 * toasted. Paths from src/, each with the functions whose catch stays quiet.
 */
const BACKGROUND: Readonly<Record<string, readonly string[]>> = {
  // a page's or a tab's first load
  'page/gpt_pages/gpt_main/gpt_main_logic.ts': ['_getSceneCategoryList', '_getGptSceneList', 'changeIncomeQuestions', '_initMessages'],
  'page/home_pages/home/home_logic.ts': ['getIndexPageForApp', 'getGiftSolutionList', 'getVipSkillList', 'getGiftSkillList', 'getScenesTabList', 'fetchScenesPage', 'getCouponList', 'getOperatorRemind', 'gptGptQuestionsList'],
  'page/main_pages/nimbra_enjoyment/nimbra_enjoyment_logic.ts': ['getTopBanner', 'getCourseLabelList', 'getLecturerLabelList', 'getLecturerCycleList', 'gptGptQuestionsList'],
  'page/my_pages/sign_up_status/sign_up_status_logic.ts': ['getTicketChecksDetails'],
  'page/my_pages/ticket_check_detail/ticket_check_detail_logic.ts': ['getData'],
  'page/beauty_salon_pages/beauty_salon_detail/beauty_salon_detail_logic.ts': ['getDmList', 'getCaseList'],
  'page/beauty_salon_pages/case_library/case_library_logic.ts': ['getCaseFilter'],
  'page/course_pages/exhibition_discuss/discuss_messages.ts': ['load'],
  'page/goods_pages/superior_goods_detail/superior_goods_detail_logic.ts': ['_getCouponList'],
  'page/home_pages/goods_list/goods_list_logic.ts': ['getTopAndAIBanner'],
  'page/home_pages/sample_detail/sample_detail_logic.ts': ['getGoodsService', 'getCollageList', 'getCouponList'],
  'page/integral_pages/integral_details/integral_details_logic.ts': ['getRuleDetail'],
  'page/iot_pages/iot_main/iot_main_logic.ts': ['getShareInfo'],
  'page/main_pages/nimbra_enjoyment/nimbra_course_view.tsx': ['getCourseList'],
  'page/marketing_pages/dm_list/dm_list_logic.ts': ['getFilter'],
  'page/my_pages/mine/mine_logic.ts': ['getMyPageButtons'],
  'page/my_pages/order/after_sales_details/after_sales_details_logic.ts': ['getAddressExpressList'],
  'page/my_pages/order/order_logistics_tracking/order_logistics_tracking_logic.ts': ['getLogisticsInfo'],
  'page/my_pages/real_name/real_name_detail_logic.ts': ['load'],
  'page/my_pages/share/share_invite_friends_logic.ts': ['getQrCodeUrl'],
  'page/my_pages/shipping_address/add_new_address/add_new_address_logic.ts': ['getPickerData'],
  'page/my_pages/shipping_address/shipping_address_logic.ts': ['_getDefaultAddress'],
  'page/nimbra_pages/nimbra/nimbra_logic.ts': ['getNimbraVipDetails'],
  'page/nimbra_pages/nimbra_monthly_lecturer_more/nimbra_monthly_lecturer_more_logic.ts': ['getCourseList'],
  'page/nimbra_pages/nimbra_pay_result/nimbra_pay_result_logic.ts': ['initData'],
  'page/rank_pages/sell_rank_list/sell_rank_list_logic.ts': ['_getRule'],
  'page/supply_chain_pages/chain_sec_kill/chain_sec_kill_logic.ts': ['getCountdownTime'],
  'page/supply_chain_pages/product_category/product_category_logic.ts': ['getInit'],
  'page/tool_pages/guide/guide_logic.ts': ['onLoadData'],
  'page/tool_pages/splash/splash_logic.ts': ['_getStartUpImage'],
  'page/wallet_pages/balance_conversion/balance_conversion_logic.ts': ['getAccountBalance'],
  'page/wallet_pages/balance_details/balance_details_state.ts': ['getDetails'],
  'page/wallet_pages/cash_withdrawal/cash_withdrawal_logic.ts': ['getWithDrawConfig'],
  'page/wallet_pages/wallet_recharge/wallet_recharge_logic.ts': ['getRecharge', 'getRechargePlan'],
  // suggestions while typing: the field keeps the text, the list stays as it was
  'page/search_pages/search/search_logic.ts': ['getSuggestList'],
  // a refresh after the action has answered, or the payment's status asked again and again
  'page/activity_pages/activity_detail/activity_detail_actions.ts': ['reloadSignUpState'],
  'page/goods_pages/goods_confirm_order/goods_confirm_order_logic.ts': ['afterGateway', 'checkStatus'],
  'page/my_pages/order/component/order_pay.ts': ['afterGateway'],
  'page/wallet_pages/withdrawal/withdrawal_logic.ts': ['updateWalletSetting'],
  'controller/nimbra_pay_dialog_controller.ts': ['isPaid'],
  'controller/user_controller.ts': ['updateUserInfo'],
  'controller/user_loads.ts': ['getUserPermission', 'getAccountBalance', 'getCartCount', 'getNimbraVipInfo'],
  // counters and loads of their own: a browse task, a case's view count, the membership plans, the update check
  'page/goods_pages/widget/goods_browse_state.ts': ['loadTasks', 'goodsBrowse'],
  'controller/links/banner_click.ts': ['pushCaseDetail'],
  'controller/config_controller.ts': ['getNimbraVipDetails'],
  'controller/update_controller.ts': ['loadUpgradeInfo'],
  // the WeChat step around a binding request that has a catch of its own
  'page/login_pages/login/login_logic.ts': ['phoneBindWx'],
}

interface QuietCatch {
  file: string
  line: number
  /** The function or method the handler is in. */
  owner: string
}

function ownerOf(node: ts.Node): string {
  for (let p = node.parent; p; p = p.parent) {
    if ((ts.isMethodDeclaration(p) || ts.isFunctionDeclaration(p) || ts.isPropertyDeclaration(p) || ts.isVariableDeclaration(p) || ts.isGetAccessorDeclaration(p)) && p.name) return p.name.getText()
  }
  return '(top level)'
}

/** Every `catch`, `.catch(...)` and `tryCatch(...)` of a request in a source text whose handler shows nothing and hands nothing on. */
function quietRequestCatches(file: string, text: string): QuietCatch[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS)
  const out: QuietCatch[] = []
  const visit = (node: ts.Node): void => {
    let guarded: ts.Node | undefined
    let handler: ts.Node | undefined
    if (ts.isCatchClause(node) && ts.isTryStatement(node.parent)) [guarded, handler] = [node.parent.tryBlock, node.block]
    else if (ts.isCallExpression(node) && ts.isPropertyAccessExpression(node.expression) && node.expression.name.text === 'catch' && node.arguments.length === 1) {
      ;[guarded, handler] = [node.expression.expression, node.arguments[0]]
    } else if (ts.isCallExpression(node) && ts.isIdentifier(node.expression) && node.expression.text === 'tryCatch' && node.arguments.length > 0) {
      // the shared catcher: its `onCatch` is the handler, and without one it only reports
      ;[guarded, handler] = [node.arguments[0], node.arguments[1] ?? node.expression]
    }
    if (guarded && handler && REQUEST.test(guarded.getText()) && !SHOWN.test(handler.getText())) {
      out.push({ file, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1, owner: ownerOf(node) })
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return out
}

const quiet = () =>
  ['page', 'controller', 'widget'].flatMap(dir => sourceFiles(join(src, dir))).flatMap(path => quietRequestCatches(relative(src, path), readFileSync(path, 'utf8')))

describe('a failed request the user started is never silent', { timeout: WHOLE_TREE_TIMEOUT }, () => {
  it('every catch of a request in a page, controller or widget shows the failure, hands it on, or is a named background load', () => {
    const offenders = quiet()
      .filter(c => !BACKGROUND[c.file]?.includes(c.owner))
      .map(c => `${c.file}:${c.line} (${c.owner})`)
    expect(offenders).toEqual([])
  })

  it('every named background load still has its quiet catch', () => {
    const found = new Set(quiet().map(c => `${c.file} ${c.owner}`))
    const stale = Object.entries(BACKGROUND).flatMap(([file, owners]) => owners.filter(o => !found.has(`${file} ${o}`)).map(o => `${file} ${o}`))
    expect(stale).toEqual([])
  })

  it.each([
    ['a catch that only reports', 'try { await OrderService.to.deleteCart(ids) } catch (e) { CustomCatcher.reportCheckedError(e) }', 1],
    ['a .catch that only logs', 'void UserService.to.integralCheckIn().catch(e => console.debug(e))', 1],
    ['a chain over lines that only logs', 'void OrderService.to\n  .confirmReceipt(id)\n  .catch(e => console.debug(e))', 1],
    ['a catch that shows the failure', 'try { await OrderService.to.deleteCart(ids) } catch (e) { showFailureUnlessShown(e) }', 0],
    ['a catch that sets the error view', 'try { await OrderService.to.getCartList() } catch (e) { this.setError() }', 0],
    ['a tryCatch with no onCatch', 'await tryCatch(async () => { await GptService.to.setGptMsgLike(body) })', 1],
    ['a tryCatch whose onCatch shows the failure', 'await tryCatch(() => UserService.to.activitySignIn(id), { onCatch: e => showFailureUnlessShown(e) })', 0],
    ['a catch of something that is no request', 'try { await platform.clipboard.write(t) } catch (e) { console.debug(e) }', 0],
  ])('the check finds %s', (_name, body, count) => {
    expect(quietRequestCatches('probe.ts', `async function probe() { ${body} }`)).toHaveLength(count)
  })
})
