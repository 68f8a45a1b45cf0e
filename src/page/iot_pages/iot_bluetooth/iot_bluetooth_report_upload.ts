import type { UserController } from '../../../controller/user_controller'
import { WebArgument } from '../../../entity/argument/web_argument'
import { Navigator } from '../../../framework/navigator'
import { showFailureUnlessShown } from '../../../http/failure_notice'
import { IotService } from '../../../service/iot_service'
import { tryCatch } from '../../../utils/error_utils'
import { ToastUtils } from '../../../utils/toast_utils'
import { closeCustomLoadingDialog, showCustomLoadingDialog } from '../../../widget/dialog/loading_dialog'
import { IotCommon } from '../iot_common'
import { nutritionUploadOf, reportTypeOf, reportUrlOf } from './iot_bluetooth_report'
import type { IotBluetoothState } from './iot_bluetooth_state'

/*
 * The report step of the skin-nutrition test, apart from the analyser's controller: it reads the
 * finished readings and leaves the detection page, and needs of the controller only what is below.
 */

const REPORT_FAILED = '报告生成失败，请重试'

/** What the report needs of the analyser's controller. */
export interface NutritionReportHost {
  readonly state: IotBluetoothState
  readonly userController: UserController
  /** A report is being generated; holds the disconnect monitor back. */
  isUploading: boolean
  stopScan(): void
}

/** "生成报告". A second tap while one runs does nothing. */
export async function makeNutritionReport(host: NutritionReportHost): Promise<void> {
  if (host.isUploading) return
  if (!host.state.isAtLeastCompleteOne) {
    ToastUtils.showBaseToast('请至少测一项才能生成报告哦~')
    return
  }
  host.isUploading = true
  showCustomLoadingDialog()
  try {
    await postNutritionReport(host)
  } finally {
    host.isUploading = false
  }
}

/** Sends the readings and, with the stored test's id, shows its report in place of the detection page. */
export async function postNutritionReport(host: NutritionReportHost): Promise<void> {
  const vipInfo = host.userController.vipInfo
  const body = nutritionUploadOf(host.state, vipInfo)
  await tryCatch(
    async () => {
      const result = await IotService.to.getNutritionResult(body)
      const url = reportUrlOf(IotCommon.getIotBluetoothDetailUrl(), result.id, reportTypeOf(vipInfo))
      closeCustomLoadingDialog()
      if (url === null) {
        ToastUtils.showBaseToast(REPORT_FAILED)
        return
      }
      host.stopScan()
      const pages = Navigator.stack.filter(r => r.isPage)
      const analyser = pages[pages.length - 2]
      const closed = Navigator.off('/web', {
        arguments: Object.assign(new WebArgument(), {
          title: '皮肤营养分析',
          url,
          showNav: false,
          showCustomer: true,
          interceptGesture: false,
        }),
      })
      // Back to where the test began, unless something else has already moved the stack.
      void closed.then(() => {
        if (analyser && Navigator.topPage === analyser) Navigator.removeRoute(analyser)
      })
    },
    {
      onCatch: e => {
        closeCustomLoadingDialog()
        showFailureUnlessShown(e, REPORT_FAILED)
      },
    },
  )
}
