/*
 * Takes accounts through real-name authentication and checks the OCR token route. The tests share
 * one app, so records stored by one remain for the next, and their order matters. `call` sends API
 * requests and exposes the envelope, while the OCR tests use the app directly to see the HTTP
 * status.
 */
import { describe, expect, it } from 'vitest'
import { createApp, API_PREFIX } from '../app'
import { apiClient } from '../lib/test-client'
import { DEMO_PASSWORD } from '../db'
import { BusinessErrorCode } from '../../src/velmo/common/work-order/codes'
import { STANDIN_OCR_APP_CODE } from './ocr'
import { AUTH_PATHS, MEMBER_PATHS, TRADE_ORDER_PATHS, WORK_ORDER_PATHS } from '../../src/velmo/api/paths'

process.env.STANDIN_QUIET = '1'

const app = createApp()
const call = apiClient(app)

/**
 * Logs in with the demo password. A failed login is not reported here: it would give the text
 * "undefined" as the token, and the calls after it would fail instead.
 */
async function tokenOf(mobile: string): Promise<string> {
  const res = await call('POST', AUTH_PATHS.LOGIN, { mobile, password: DEMO_PASSWORD })
  return String(res.data?.accessToken)
}

/**
 * A card that passes every field check. The tests spread it and override single fields, so a
 * refusal can be traced to the field that was changed.
 */
const CARD = {
  id: '',
  name: '张明远',
  idCard: '310101199003071230',
  faceCardPhoto: '/files/front.png',
  nationalCardPhoto: '/files/back.png',
}

describe('real name and onboarding', () => {
  it('walks a new engineer through real name, face record and settings to order taking', async () => {
    const token = await tokenOf('13800000003')
    await call('PUT', `${AUTH_PATHS.SET_USER_TYPE}?type=2`, undefined, token)
    const takingCode = () => call('GET', WORK_ORDER_PATHS.CHECK_REPORT, undefined, token).then((r) => r.code)
    const user = () => call('GET', MEMBER_PATHS.USER_INFO, undefined, token).then((r) => r.data)
    // This number is the stored one of the account in the next test. That test replaces it, which
    // frees the number, so this refusal depends on running first.
    expect(
      await call('POST', MEMBER_PATHS.REAL_NAME_CREATE, { ...CARD, idCard: '320505198203150018' }, token),
    ).toMatchObject({ code: 1004012010 })
    // The name must be in Chinese characters. Neither refusal may store a record, since the create
    // below would then be answered as already authenticated.
    expect(await call('POST', MEMBER_PATHS.REAL_NAME_CREATE, { ...CARD, name: 'Tom' }, token)).toMatchObject({
      code: 400,
    })
    expect(await call('POST', MEMBER_PATHS.REAL_NAME_CREATE, CARD, token)).toMatchObject({ code: 0, data: true })
    expect(await user()).toMatchObject({ authStatus: 1, faceStatus: 0 })

    // A bare face status is not taken; an issued certify id's record is, once.
    await call('PUT', MEMBER_PATHS.UPDATE_USER, { faceStatus: 1 }, token)
    expect(await user()).toMatchObject({ faceStatus: 0 })
    expect(await call('POST', TRADE_ORDER_PATHS.FACE_PHOTO_CREATE, { certifyId: 'cert-made-up' }, token)).toMatchObject(
      { code: 400 },
    )
    const issued = await call('POST', MEMBER_PATHS.FACE_CERTIFY_ID, { metaInfo: { deviceType: 'test' } }, token)
    await call('POST', TRADE_ORDER_PATHS.FACE_PHOTO_CREATE, { certifyId: issued.data?.certifyId }, token)
    expect(await user()).toMatchObject({ faceStatus: 1 })

    // Real name and face check are done, but region and work kinds are still empty, so the
    // engineer does not count as onboarded.
    expect(await takingCode()).toBe(BusinessErrorCode.NOT_ONBOARDED)
    expect(
      await call('PUT', MEMBER_PATHS.UPDATE_USER, { region: '$310100,$320500', workKind: '1,3', sex: '2' }, token),
    ).toMatchObject({ code: 0 })
    // The sex was sent as the text '2' and must come back as the number 2.
    expect(await user()).toMatchObject({ region: '$310100,$320500', workKind: '1,3', sex: 2 })
    // Onboarded now: what stops the new engineer is the skill test.
    expect(await takingCode()).toBe(BusinessErrorCode.SKILL_TEST_NOT_PASSED)
  })

  it("re-authenticates the stored record, refusing another account's number", async () => {
    const token = await tokenOf('13800000002')
    const stored = await call('GET', MEMBER_PATHS.REAL_NAME_GET, undefined, token)
    expect(stored.data).toMatchObject({ id: 32, idCard: '320505198203150018' })
    // The id is the caller's own, so the refusal comes from the number, which another account
    // holds.
    const taken = { ...CARD, id: 32, idCard: '310115198506200026' }
    expect(await call('PUT', MEMBER_PATHS.REAL_NAME_UPDATE, taken, token)).toMatchObject({ code: 1004012010 })
    // A free number with the same record id replaces the card, and the record keeps id 32.
    const other = { ...CARD, id: 32, idCard: '320502199508162349', name: '李思涵' }
    expect(await call('PUT', MEMBER_PATHS.REAL_NAME_UPDATE, other, token)).toMatchObject({ code: 0, data: true })
    expect((await call('GET', MEMBER_PATHS.REAL_NAME_GET, undefined, token)).data).toMatchObject({
      id: 32,
      name: '李思涵',
    })
  })
})

describe('the OCR token service', () => {
  // Sends the type as a form body, and the code in the Authorization header as given, so that
  // wrong and empty codes can be tried.
  const init = (authorization: string, ocrType: string) =>
    app.request(`${API_PREFIX}/ocr-service/ocr/init`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded; charset=UTF-8', Authorization: authorization },
      body: new URLSearchParams({ ocrType }),
    })

  // The code is required for either type, so '1' without one gives 403. Type '2' with the right
  // code gets past that check and fails with 400.
  it.each([
    ['the app code', `APPCODE ${STANDIN_OCR_APP_CODE}`, '0', 200],
    ['a wrong code', 'APPCODE 00000000000000000000000000000000', '0', 403],
    ['no code', '', '1', 403],
    ['an unknown side', `APPCODE ${STANDIN_OCR_APP_CODE}`, '2', 400],
  ])('answers %s with %s', async (_case, authorization, ocrType, status) => {
    const res = await init(authorization, ocrType)
    expect(res.status).toBe(status)
    if (status === 200)
      expect((await res.json()) as { token: string }).toMatchObject({ token: expect.stringMatching(/^ocr-0-/) })
  })
})
