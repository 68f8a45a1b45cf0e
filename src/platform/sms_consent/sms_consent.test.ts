/*
 * Checks the extraction of a code from message text, by fixed examples and by random strings, and
 * then the listener life cycle of the web consent service.
 */
import fc from 'fast-check'
import { extractSmsCode } from './sms_consent'
import { WebSmsUserConsent } from './sms_consent_web'

describe('the code in an SMS', () => {
  // The first match wins: in the first message 482913 is taken and the 5 is never reached. Eight
  // digits yield their first seven, 1234567, and 12 is too short to match.
  it.each([
    ['【沃岚链】您的验证码为 482913，5分钟内有效。', '482913'],
    ['验证码 1234，请勿泄露', '1234'],
    ['code 12345678 is too long, 246810 is ours', '1234567'],
    ['您的订单 12 已发货', null],
    ['', null],
  ])('%j gives %j', (message, code) => {
    expect(extractSmsCode(message)).toBe(code)
  })

  // fast-check generates the strings; the property ties a non-null result to both its form and its
  // source.
  it('any text gives null or a run of four to seven digits found in it', () => {
    fc.assert(
      fc.property(fc.string(), text => {
        const code = extractSmsCode(text)
        if (code !== null) {
          expect(code).toMatch(/^\d{4,7}$/)
          expect(text).toContain(code)
        }
      }),
    )
  })

  it('the web stand-in hands delivered messages to its listeners until they stop', () => {
    const service = new WebSmsUserConsent()
    const heard: string[] = []
    const stop = service.listen(t => heard.push(t))
    service.deliver('验证码 123456')
    stop()
    service.deliver('验证码 654321')
    expect(heard).toEqual(['验证码 123456'])
  })
})
