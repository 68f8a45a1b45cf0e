/*
 * Drives the bank card form through the page itself against mocked endpoints. With no stored
 * account, the holder's name comes from the authentication record, and typed values are checked as
 * the fields hold them.
 */
import { fireEvent, screen } from '@testing-library/react'
import { server } from '../../../../mock/node'
import { apiRoute } from '../../../../mock/support'
import { loginDemo, openPage } from '../../../test/wallet_test_support'

describe('the withdrawal account page', () => {
  it('takes digits only, at most 19, for the card and at most 11 characters for the mobile', async () => {
    server.use(
      apiRoute('paySetting', () => null),
      apiRoute('getUserAuthentication', () => ({ real_name: '林晓雯' })),
    )
    await loginDemo()
    await openPage('/withdrawSetting')
    expect(await screen.findByLabelText('持卡人姓名')).toHaveValue('林晓雯')
    const card = screen.getByLabelText('银行卡账号')
    // 22 digits remain once the space, letter and hyphen are gone, and the first 19 stay; cutting
    // to 19 characters before filtering would leave only 16.
    fireEvent.change(card, { target: { value: '6222 a0212-00008888123456' } })
    expect(card).toHaveValue('6222021200008888123')
    const mobile = screen.getByLabelText('手机号码')
    fireEvent.change(mobile, { target: { value: '138001380001' } })
    expect(mobile).toHaveValue('13800138000')
    expect(screen.getByText('请上传银行卡正面照片')).toBeInTheDocument()
    expect(screen.getByText('重要：所有提现的钱财将被转移至本银行卡，请确认银行卡号和姓名的正确性，避免钱财流失')).toBeInTheDocument()
  })
})
