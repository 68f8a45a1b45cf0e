/*
 * Drives the detection page as a user meets it, from login to a measured part, with a scripted
 * scanner in place of a real one. The opening helper walks the age choice and starts a self test.
 * The test then feeds analyser frames and reads the effect from the chips, the two views and the
 * buttons. Frames go in only after the helper has seen the scanner running.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import { demoAnalyserFrames as F } from '../../../../mock/iot/iot_fixture'
import { ImController } from '../../../controller/im_controller'
import { Registry } from '../../../framework/registry'
import { scriptedAdvertScanner as scanner } from '../../../platform/advert_scanner/advert_scanner_scripted'
import { loginDemo, openPage } from '../../../test/wallet_test_support'

async function openDetection() {
  await loginDemo({ nick_name: '林晓雯' })
  Registry.put(new ImController())
  await openPage('/iotBluetooth', undefined, '/test')
  const field = await screen.findByTestId('iot-age-field')
  expect(field).toHaveTextContent('请选择年龄')
  fireEvent.click(field)
  fireEvent.click(within(await screen.findByTestId('age-picker')).getByRole('button', { name: '确认' }))
  // Confirming the picker without moving it yields 18, so the self test starts with an age chosen.
  await vi.waitFor(() => expect(field).toHaveTextContent('18'))
  fireEvent.click(screen.getByRole('button', { name: '自己测肤' }))
  await screen.findByTestId('iot-zero-view')
  await vi.waitFor(() => expect(scanner.scanning).toBe(true))
}

const chip = (index: number) => screen.getByTestId(`iot-part-${index}`)
/**
 * Wrapping the frame in act lets React render its effect before the next assertion reads the page.
 */
const send = (frame: readonly number[]) => act(() => scanner.advertise('analyser-1', frame))

describe('the detection page', () => {
  it("shows each part's state, the zero view until measuring, and the retest button on a measured part", async () => {
    await openDetection()
    expect([0, 1, 2, 3].map(i => chip(i).textContent)).toEqual(['脸部正在检测', '颈部待检测', '眼尾待检测', '手部待检测'])
    const report = screen.getByRole('button', { name: '生成报告' })
    // The 0.4 alpha marks the report button as dimmed; it has to vanish once one part is complete.
    expect(report.style.backgroundImage).toContain('rgba(157, 60, 255, 0.4)')
    send(F.zeroed)
    expect(screen.getByTestId('iot-measuring-view')).toHaveTextContent('请测脸部正在检测中')
    send(F.face)
    expect(screen.getByTestId('iot-measuring-view')).toHaveTextContent('请测脸部[脸部]测肤成功')
    expect(chip(0)).toHaveTextContent('检测完成')
    expect(screen.getByRole('button', { name: '重测脸部' })).toBeInTheDocument()
    expect(report.style.backgroundImage).not.toContain('0.4')
    // The next part follows by itself and waits for the analyser to be zeroed.
    await vi.waitFor(() => expect(chip(1)).toHaveTextContent('正在检测'))
    expect(screen.getByTestId('iot-zero-view')).toBeInTheDocument()
    fireEvent.click(chip(0))
    expect(screen.getByRole('button', { name: '重测脸部' })).toBeInTheDocument()
    // Going back to a measured part offers a retest and leaves the scanner stopped.
    expect(scanner.scanning).toBe(false)
  })
})
