import type { RequestHandler } from 'msw'
import { componentsDemoHandlers } from './components_demo/goods_list'
import { developHandlers } from './develop/develop_handlers'
import { analyticsHandlers } from './analytics/analytics'
import { configHandlers } from './config/config_handlers'
import { httpDemoHandlers } from './http_demo/http_demo'
import { gptDocsHandlers } from './gpt/gpt_docs_handlers'
import { gptHandlers } from './gpt/gpt_handlers'
import { nimbraHandlers } from './nimbra/nimbra_handlers'
import { userHandlers } from './user/user_handlers'
import { uploadsHandlers } from './uploads/uploads_handlers'
import { accountHandlers } from './user/account_handlers'
import { splashHandlers } from './splash/splash_handlers'
import { homeHandlers } from './home/home_handlers'
import { walletHandlers } from './wallet/wallet_handlers'
import { pointsHandlers } from './points/points_handlers'
import { rankHandlers } from './rank/rank_handlers'
import { settlingHandlers } from './settling/settling_handlers'
import { orderHandlers } from './order/order_handlers'
import { orderPagesHandlers } from './order/order_pages_handlers'
import { cartHandlers } from './cart/cart_handlers'
import { addressHandlers } from './address/address_handlers'
import { couponHandlers } from './coupon/coupon_handlers'
import { withdrawHandlers } from './wallet/withdraw_handlers'
import { goodsHandlers } from './goods/goods_handlers'
import { scanHandlers } from './scan/scan_handlers'
import { imHandlers } from './im/im_handlers'
import { playerHandlers } from './player/player_handlers'
import { courseHandlers } from './course/course_handlers'
import { supplyChainHandlers } from './supply_chain/supply_chain_handlers'
import { lineHandlers } from './home/line_handlers'
import { activityHandlers } from './activity/activity_handlers'
import { signUpHandlers } from './activity/signup_handlers'
import { marketingHandlers } from './marketing/marketing_handlers'
import { searchHandlers } from './search/search_handlers'
import { iotHandlers } from './iot/iot_handlers'
import { demoFaultHandler } from './support/demo_faults'

/** Every area's handlers, in one list; the first that matches answers. */
export const handlers: RequestHandler[] = [
  // an injected failure answers before any handler can record the request
  demoFaultHandler,
  ...playerHandlers,
  ...goodsHandlers,
  ...cartHandlers,
  ...addressHandlers,
  ...couponHandlers,
  ...pointsHandlers,
  ...rankHandlers,
  ...settlingHandlers,
  ...orderPagesHandlers,
  ...orderHandlers,
  ...walletHandlers,
  ...withdrawHandlers,
  ...nimbraHandlers,
  ...componentsDemoHandlers,
  ...analyticsHandlers,
  ...searchHandlers,
  ...homeHandlers,
  ...lineHandlers,
  ...marketingHandlers,
  ...supplyChainHandlers,
  // before the settings' catch-all banner answer
  ...iotHandlers,
  ...configHandlers,
  ...httpDemoHandlers,
  ...userHandlers,
  ...accountHandlers,
  ...splashHandlers,
  ...gptHandlers,
  ...gptDocsHandlers,
  ...uploadsHandlers,
  ...imHandlers,
  ...courseHandlers,
  ...scanHandlers,
  ...activityHandlers,
  ...signUpHandlers,
  ...developHandlers,
]
