import { readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import ts from 'typescript'
import { sourceFiles, srcRoot as src, WHOLE_TREE_TIMEOUT } from './source_imports'

/** A call that sends a request: a service method, the client itself or the order pages' guarded request. */
const REQUEST = /\b\w+Service\.to\s*\.\s*\w+\(|\bhttp(Native)?\s*\.\s*(get|post|request)\(|\bloadingOrderRequest\(/

/**
 * The calls of a handler that the user sees: the failure text (the client's, the page's or the default), the error
 * view or a failed footer, or the failure handed on to a caller or a failure callback. A toast of its own is any
 * call of `ToastUtils`.
 */
const SHOWING_CALL = /^(showFailureUnlessShown|setError|reject|fail|\w+Failed)$/

function showingCall(callee: ts.Expression): boolean {
  if (ts.isIdentifier(callee)) return SHOWING_CALL.test(callee.text)
  if (!ts.isPropertyAccessExpression(callee)) return false
  return SHOWING_CALL.test(callee.name.text) || (ts.isIdentifier(callee.expression) && callee.expression.text === 'ToastUtils')
}

/**
 * Whether a handler, read as code (never its comments or texts), shows the failure or hands it on: it calls one of
 * the showing calls, or throws from the handler itself (a throw in a callback it only defines hands nothing on).
 * `tryCatch`'s handler is its options, whose `onCatch` is the handling function.
 */
function handlerShows(handler: ts.Node): boolean {
  const own = new Set<ts.Node>([handler])
  if (ts.isObjectLiteralExpression(handler))
    for (const p of handler.properties) if (ts.isPropertyAssignment(p) && p.name.getText() === 'onCatch') own.add(p.initializer)
  const visit = (node: ts.Node, nested: boolean): boolean => {
    if (ts.isThrowStatement(node) && !nested) return true
    if (ts.isCallExpression(node) && showingCall(node.expression)) return true
    const inner = nested || (ts.isFunctionLike(node) && !own.has(node))
    return ts.forEachChild(node, child => visit(child, inner) || undefined) ?? false
  }
  return visit(handler, false)
}

/**
 * The requests no tap starts: a page's or a tab's first load (its view shows what there is, or an error view),
 * polling, counters and refreshes behind an action that has already answered; and the steps of a WeChat login or a
 * payment, whose own requests answer in callbacks that say what failed. Their failures are reported, not toasted.
 * Paths from src/, each with the functions whose catch stays quiet.
 */
const BACKGROUND: Readonly<Record<string, readonly string[]>> = {
  // a page's or a tab's first load
  'page/gpt_pages/gpt_main/gpt_main_logic.ts': ['_getSceneCategoryList', '_getGptSceneList', 'changeIncomeQuestions', '_initMessages'],
  'page/home_pages/home/home_logic.ts': [
    '_refreshGoods',
    'onLoadData',
    'getBanner',
    'getHomeTopAndAIBanner',
    'getIndexPageForApp',
    'getGiftSolutionList',
    'getVipSkillList',
    'getGiftSkillList',
    'getScenesTabList',
    'fetchScenesPage',
    'getCouponList',
    'getOperatorRemind',
    'gptGptQuestionsList',
  ],
  'page/main_pages/nimbra_enjoyment/nimbra_enjoyment_logic.ts': [
    'getTopBanner',
    'getCourseLabelList',
    'getLecturerLabelList',
    'getLecturerCycleList',
    'gptGptQuestionsList',
  ],
  'page/my_pages/sign_up_status/sign_up_status_logic.ts': ['getTicketChecksDetails'],
  'page/my_pages/ticket_check_detail/ticket_check_detail_logic.ts': ['getData'],
  'page/beauty_salon_pages/beauty_salon_detail/beauty_salon_detail_logic.ts': ['getDmList', 'getCaseList'],
  'page/beauty_salon_pages/case_library/case_library_logic.ts': ['getCaseFilter'],
  'page/course_pages/exhibition_discuss/discuss_messages.ts': ['load'],
  'page/goods_pages/superior_goods_detail/superior_goods_detail_logic.ts': ['_getCouponList'],
  'page/home_pages/goods_list/goods_list_logic.ts': ['getTopAndAIBanner'],
  'page/home_pages/sample_detail/sample_detail_logic.ts': ['getGoodsService', 'getCollageList', 'getCouponList'],
  'page/integral_pages/integral_details/integral_details_logic.ts': ['getRuleDetail'],
  // its first load, and the task list read again after a check-in
  'page/integral_pages/integral_check_in_center/integral_check_in_center_logic.ts': ['getData', 'reloadTasks'],
  'page/iot_pages/iot_main/iot_main_logic.ts': ['getShareInfo', 'onInit'],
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
  'page/wallet_pages/balance_conversion/balance_conversion_logic.ts': ['getAccountBalance', 'onInit'],
  'page/wallet_pages/bill_manage/bill_page_logic.ts': ['onInit'],
  'page/wallet_pages/wallet_recent_details/wallet_recent_details_logic.ts': ['onInit'],
  'page/wallet_pages/balance_details/balance_details_state.ts': ['getDetails'],
  'page/wallet_pages/cash_withdrawal/cash_withdrawal_logic.ts': ['getWithDrawConfig'],
  'page/wallet_pages/wallet_recharge/wallet_recharge_logic.ts': ['getRecharge', 'getRechargePlan'],
  // suggestions while typing: the field keeps the text, the list stays as it was
  'page/search_pages/search/search_logic.ts': ['getSuggestList'],
  // a refresh after the action has answered
  'page/activity_pages/activity_detail/activity_detail_actions.ts': ['reloadSignUpState'],
  'page/wallet_pages/withdrawal/withdrawal_logic.ts': ['updateWalletSetting'],
  'controller/nimbra_pay_dialog_controller.ts': ['isPaid'],
  'controller/user_loads.ts': ['getUserPermission', 'getAccountBalance', 'getCartCount', 'getNimbraVipInfo', 'moneyMoved'],
  // the session's and the app's own loads, at start and after a login
  'controller/user_controller.ts': ['updateUserInfo', 'onInit'],
  'controller/config_controller.ts': ['getNimbraVipDetails', 'loadOnce'],
  'controller/im_controller.ts': ['init'],
  // counters and loads of their own: a browse task, a case's view count, the membership plans, the update check
  'page/goods_pages/widget/goods_browse_state.ts': ['loadTasks', 'goodsBrowse'],
  'controller/links/banner_click.ts': ['pushCaseDetail'],
  'controller/update_controller.ts': ['loadUpgradeInfo'],
  // a WeChat or payment step whose requests are sent from its callbacks, with catches of their own (or the
  // payment's status asked again and again)
  'page/login_pages/login/login_logic.ts': ['phoneBindWx', 'wxLogin'],
  'page/goods_pages/goods_confirm_order/goods_confirm_order_logic.ts': ['afterGateway', 'startPayment'],
  'page/goods_pages/goods_confirm_order/goods_confirm_order_status.ts': ['pollOrderStatus'],
  'page/my_pages/order/component/order_pay.ts': ['afterGateway', '_submitOrder'],
}

interface QuietCatch {
  file: string
  line: number
  /** The function or method the handler is in. */
  owner: string
}

function ownerOf(node: ts.Node): string {
  for (let p = node.parent; p; p = p.parent) {
    if (
      (ts.isMethodDeclaration(p) ||
        ts.isFunctionDeclaration(p) ||
        ts.isPropertyDeclaration(p) ||
        ts.isVariableDeclaration(p) ||
        ts.isGetAccessorDeclaration(p)) &&
      p.name
    )
      return p.name.getText()
  }
  return '(top level)'
}

/**
 * The functions and methods of the file that send a request, themselves or through another of the file's own:
 * a catch around `this.load()` guards the request `load` sends.
 */
function requestingNames(source: ts.SourceFile): Set<string> {
  const bodies = new Map<string, string>()
  const visit = (node: ts.Node): void => {
    const named =
      ts.isMethodDeclaration(node) || ts.isFunctionDeclaration(node) || ts.isPropertyDeclaration(node) || ts.isVariableDeclaration(node)
    if (named && node.name && ts.isIdentifier(node.name)) bodies.set(node.name.text, (bodies.get(node.name.text) ?? '') + node.getText())
    ts.forEachChild(node, visit)
  }
  visit(source)
  const requesting = new Set([...bodies].filter(([, body]) => REQUEST.test(body)).map(([name]) => name))
  for (let grew = true; grew;) {
    grew = false
    for (const [name, body] of bodies) {
      if (requesting.has(name) || ![...requesting].some(r => callsName(body, r))) continue
      requesting.add(name)
      grew = true
    }
  }
  return requesting
}

const callsName = (text: string, name: string) => new RegExp(`(\\bthis\\.|[^.\\w])${name}\\(`).test(text)

/** Every `catch`, `.catch(...)` and `tryCatch(...)` of a request in a source text whose handler shows nothing and hands nothing on. */
function quietRequestCatches(file: string, text: string): QuietCatch[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, file.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS)
  const requesting = requestingNames(source)
  const sendsRequest = (code: string) => REQUEST.test(code) || [...requesting].some(name => callsName(code, name))
  const out: QuietCatch[] = []
  const visit = (node: ts.Node): void => {
    let guarded: ts.Node | undefined
    let handler: ts.Node | undefined
    if (ts.isCatchClause(node) && ts.isTryStatement(node.parent)) [guarded, handler] = [node.parent.tryBlock, node.block]
    else if (
      ts.isCallExpression(node) &&
      ts.isPropertyAccessExpression(node.expression) &&
      node.expression.name.text === 'catch' &&
      node.arguments.length === 1
    ) {
      ;[guarded, handler] = [node.expression.expression, node.arguments[0]]
    } else if (
      ts.isCallExpression(node) &&
      ts.isIdentifier(node.expression) &&
      node.expression.text === 'tryCatch' &&
      node.arguments.length > 0
    ) {
      // the shared catcher: its `onCatch` is the handler, and without one it only reports
      ;[guarded, handler] = [node.arguments[0], node.arguments[1] ?? node.expression]
    }
    if (guarded && handler && sendsRequest(guarded.getText()) && !handlerShows(handler)) {
      out.push({ file, line: source.getLineAndCharacterOfPosition(node.getStart()).line + 1, owner: ownerOf(node) })
    }
    ts.forEachChild(node, visit)
  }
  visit(source)
  return out
}

const quiet = () =>
  ['page', 'controller', 'widget']
    .flatMap(dir => sourceFiles(join(src, dir)))
    .flatMap(path => quietRequestCatches(relative(src, path), readFileSync(path, 'utf8')))

describe('a failed request the user started is never silent', { timeout: WHOLE_TREE_TIMEOUT }, () => {
  it('every catch of a request in a page, controller or widget shows the failure, hands it on, or is a named background load', () => {
    const offenders = quiet()
      .filter(c => !BACKGROUND[c.file]?.includes(c.owner))
      .map(c => `${c.file}:${c.line} (${c.owner})`)
    expect(offenders).toEqual([])
  })

  it('every named background load still has its quiet catch', () => {
    const found = new Set(quiet().map(c => `${c.file} ${c.owner}`))
    const stale = Object.entries(BACKGROUND).flatMap(([file, owners]) =>
      owners.filter(o => !found.has(`${file} ${o}`)).map(o => `${file} ${o}`),
    )
    expect(stale).toEqual([])
  })

  it.each([
    ['a catch that only reports', 'try { await OrderService.to.deleteCart(ids) } catch (e) { CustomCatcher.reportCheckedError(e) }', 1],
    ['a .catch that only logs', 'void UserService.to.integralCheckIn().catch(e => console.debug(e))', 1],
    ['a chain over lines that only logs', 'void OrderService.to\n  .confirmReceipt(id)\n  .catch(e => console.debug(e))', 1],
    ['a catch that shows the failure', 'try { await OrderService.to.deleteCart(ids) } catch (e) { showFailureUnlessShown(e) }', 0],
    ['a catch that sets the error view', 'try { await OrderService.to.getCartList() } catch (e) { this.setError() }', 0],
    ['a tryCatch with no onCatch', 'await tryCatch(async () => { await GptService.to.setGptMsgLike(body) })', 1],
    [
      'a tryCatch whose onCatch shows the failure',
      'await tryCatch(() => UserService.to.activitySignIn(id), { onCatch: e => showFailureUnlessShown(e) })',
      0,
    ],
    [
      'a catch around a method of the file that sends one',
      'try { await this.save() } catch (e) { console.debug(e) } } async function save() { await OrderService.to.addAddress(body) }',
      1,
    ],
    ['a catch of something that is no request', 'try { await platform.clipboard.write(t) } catch (e) { console.debug(e) }', 0],
    ['a catch that rethrows', 'try { await OrderService.to.deleteCart(ids) } catch (e) { callback([]); throw e }', 0],
    [
      'a catch whose log and comment only name a throw and the helper',
      "try { await OrderService.to.deleteCart(ids) } catch (e) { /* no showFailureUnlessShown(e) */ console.debug('do not throw', e) }",
      1,
    ],
    [
      'a catch that only defines a callback that throws',
      'try { await OrderService.to.deleteCart(ids) } catch (e) { later(() => { throw e }) }',
      1,
    ],
    ['a .catch that hands the failure to a failure callback', 'void OrderService.to.pay(id).catch(e => this.payFailed(e))', 0],
    ['a catch with a toast of its own', "try { await OrderService.to.pay(id) } catch (e) { ToastUtils.showBaseToast('支付失败') }", 0],
    [
      'a tryCatch whose onCatch only logs',
      'await tryCatch(() => UserService.to.activitySignIn(id), { onCatch: e => console.debug("throw", e) })',
      1,
    ],
  ])('the check finds %s', (_name, body, count) => {
    expect(quietRequestCatches('probe.ts', `async function probe() { ${body} }`)).toHaveLength(count)
  })
})
