import { ConfigController } from '../../../controller/config_controller'
import { doSomethingOrLogin } from '../../../controller/routes_controller'
import { Navigator } from '../../../framework/navigator'
import { Registry } from '../../../framework/registry'

/** The side-plan chip: a logged-in user opens the plan's membership page. */
export function openSidePlan(): void {
  const plan = Registry.maybeFind(ConfigController)?.configState.vipDefaultPlan
  if (!plan) return
  doSomethingOrLogin(
    () =>
      void Navigator.toNamed('/nimbra', {
        parameters: { vipId: String(plan.sidePlanId), vipName: plan.sidePlanName, image: plan.sidePlanImageUrl },
        preventDuplicates: false,
      }),
    { needVip: false },
  )
}

/** The membership card: the membership-centre web page of this environment, after a login. */
export function toVipCenter(o: { buriedActionCode: string; buriedScene: string }): void {
  doSomethingOrLogin(
    () => {
      const url = Registry.maybeFind(ConfigController)?.configState.mineModuleConfig.getVipCenterUrl() ?? ''
      if (url === '') return
      console.debug('toVipCenter', o.buriedActionCode, o.buriedScene)
      void Navigator.toNamed('/web', { parameters: { url }, preventDuplicates: false })
    },
    { needVip: false },
  )
}
