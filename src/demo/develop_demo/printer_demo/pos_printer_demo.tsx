import { useState } from 'react'
import { Registry } from '../../../framework/registry'
import { useRoute } from '../../../framework/view'
import { getCtrl } from '../../../utils/registry_utils'
import { customArrowAppBar } from '../../../widget/bars/common_widget'
import styles from '../develop_demo.module.css'
import { posPrinterActions, PosPrinterController } from './pos_printer_logic'

/** Builds small PDF documents and hands them to the system print dialog. */
export function PosPrinterDemo() {
  const route = useRoute()
  // The controller belongs to this page's route, so it goes when the page does.
  useState(() => {
    const make = () => getCtrl(PosPrinterController, new PosPrinterController())
    return route ? Registry.withOwner(route.id, make) : make()
  })
  const buttons: [string, () => Promise<void>][] = [
    ['打印文本', posPrinterActions.printText],
    ['打印图片', posPrinterActions.printPicture],
    ['打印表格', posPrinterActions.printTable],
    ['打印pdf', posPrinterActions.printPdf],
  ]
  return (
    <div className={styles.page}>
      {customArrowAppBar('打印机调试')}
      <div className={styles.wrap}>
        {buttons.map(([label, run]) => (
          <button key={label} type="button" className={styles.button} onClick={() => void run()}>
            {label}
          </button>
        ))}
      </div>
    </div>
  )
}
