import { Navigator } from '../../../framework/navigator'

/**
 * The developers' own entries. Loading the USB camera library needs the
 * native method channel, which this build does not have: the call is logged.
 */
export function quornTest(): void {
  console.debug('loadUsbVideoSo: no native method channel in this build')
}

export const orvekTest = (): void => void Navigator.toNamed('/KTestPage')
export const pelnuTest = (): void => void Navigator.toNamed('/PelnuTestPage')
export const tazrimTest = (): void => void Navigator.toNamed('/TazrimTest')
