import type { RequestHandler } from 'msw'
import { componentsDemoHandlers } from './components_demo/goods_list'
import { analyticsHandlers } from './analytics/analytics'
import { configHandlers } from './config/config_handlers'
import { httpDemoHandlers } from './http_demo/http_demo'
import { gptHandlers } from './gpt/gpt_handlers'
import { nimbraHandlers } from './nimbra/nimbra_handlers'
import { userHandlers } from './user/user_handlers'
import { uploadsHandlers } from './uploads/uploads_handlers'
import { accountHandlers } from './user/account_handlers'
import { splashHandlers } from './splash/splash_handlers'
import { homeHandlers } from './home/home_handlers'
import { walletHandlers } from './wallet/wallet_handlers'
import { orderHandlers } from './order/order_handlers'
import { withdrawHandlers } from './wallet/withdraw_handlers'

/** Every area's handlers, in one list. */
export const handlers: RequestHandler[] = [...orderHandlers, ...walletHandlers, ...withdrawHandlers, ...nimbraHandlers, ...componentsDemoHandlers, ...analyticsHandlers, ...homeHandlers, ...configHandlers, ...httpDemoHandlers, ...userHandlers, ...accountHandlers, ...splashHandlers, ...gptHandlers, ...uploadsHandlers]
