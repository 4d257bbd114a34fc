/*
 * Exercises the certificate routes and the member's résumé and role through one shared client,
 * logging in as the demo engineer or customer. State outlives a single call, so the first test can
 * create a certificate, let the other member fail to reach it, and then edit and delete it as its
 * owner. Refusals are checked by code, and for certificates also by message.
 */
import { describe, expect, it } from 'vitest'
import { apiClient } from '../lib/test-client'
import { DEMO_PASSWORD } from '../db'
import { AUTH_PATHS, MEMBER_PATHS } from '../../src/velmo/api/paths'

process.env.STANDIN_QUIET = '1'

const call = apiClient()

/**
 * Logs in through the login route instead of issuing a token directly, so these tests also depend
 * on the demo accounts and their password.
 */
async function tokenOf(mobile: string): Promise<string> {
  const res = await call('POST', AUTH_PATHS.LOGIN, { mobile, password: DEMO_PASSWORD })
  return String(res.data?.accessToken)
}

describe('certificates', () => {
  it("adds, edits and deletes only the caller's own certificates", async () => {
    const engineer = await tokenOf('13800000002')
    const customer = await tokenOf('13800000001')
    const created = await call(
      'POST',
      MEMBER_PATHS.CERTIFICATE_CREATE,
      { certificateName: '焊工证', certificatePhotos: '/a.png,/b.png' },
      engineer,
    )
    // Creating answers with the bare id as `data`, not with a record, hence the cast.
    const id = created.data as unknown as number
    // The customer tries to read, change and delete the row before the owner does. Each attempt
    // must answer 404, and the row must outlast them for the engineer's steps below to work.
    expect(await call('GET', `${MEMBER_PATHS.CERTIFICATE_GET}?id=${id}`, undefined, customer)).toMatchObject({
      code: 404,
    })
    expect(
      await call(
        'PUT',
        MEMBER_PATHS.CERTIFICATE_UPDATE,
        { id, certificateName: '改名', certificatePhotos: '/c.png' },
        customer,
      ),
    ).toMatchObject({ code: 404 })
    expect(await call('DELETE', `${MEMBER_PATHS.CERTIFICATE_DELETE}?id=${id}`, undefined, customer)).toMatchObject({
      code: 404,
    })

    await call(
      'PUT',
      MEMBER_PATHS.CERTIFICATE_UPDATE,
      { id, certificateName: '高级焊工证', certificatePhotos: '/c.png' },
      engineer,
    )
    // Shows that the edit replaced both fields: two pictures became one.
    expect((await call('GET', `${MEMBER_PATHS.CERTIFICATE_GET}?id=${id}`, undefined, engineer)).data).toMatchObject({
      certificateName: '高级焊工证',
      certificatePhotos: '/c.png',
    })
    expect(await call('DELETE', `${MEMBER_PATHS.CERTIFICATE_DELETE}?id=${id}`, undefined, engineer)).toMatchObject({
      data: true,
    })
    const list = (await call('GET', MEMBER_PATHS.CERTIFICATE_LIST, undefined, engineer)).data as unknown as {
      id: number
      userId?: number
    }[]
    expect(list.map((c) => c.id)).not.toContain(id)
    // The owner's id is stripped from every row before it is sent.
    expect(list.every((c) => c.userId === undefined)).toBe(true)
  })

  // Each body breaks just one field, so the message shows which check refused it. The name is a
  // single space, which counts as empty once trimmed.
  it.each([
    ['no name', { certificateName: ' ', certificatePhotos: '/a.png' }, '请填写证书名称'],
    ['no picture', { certificateName: '电工证', certificatePhotos: '' }, '请上传证书照片'],
  ])('refuses a certificate with %s', async (_case, body, msg) => {
    expect(await call('POST', MEMBER_PATHS.CERTIFICATE_CREATE, body, await tokenOf('13800000002'))).toMatchObject({
      code: 400,
      msg,
    })
  })
})

describe('résumé and role switch', () => {
  it('stores a résumé of at most 500 characters and refuses an empty one', async () => {
    const token = await tokenOf('13800000002')
    expect(await call('PUT', MEMBER_PATHS.UPDATE_RESUME, { individualResume: '  ' }, token)).toMatchObject({
      code: 400,
    })
    // One character over the limit is refused, and exactly 500 is accepted below. The repeated
    // character is one UTF-16 unit, so the repeat count equals the string length.
    expect(await call('PUT', MEMBER_PATHS.UPDATE_RESUME, { individualResume: '修'.repeat(501) }, token)).toMatchObject({
      code: 400,
    })
    await call('PUT', MEMBER_PATHS.UPDATE_RESUME, { individualResume: '修'.repeat(500) }, token)
    // The full length read back proves that the text was stored uncut.
    expect((await call('GET', MEMBER_PATHS.USER_INFO, undefined, token)).data?.individualResume).toHaveLength(500)
  })

  it("switches the role and gives the member the other role's id", async () => {
    const token = await tokenOf('13800000001')
    // An unknown role is refused before the valid switch, so the role read back below comes from
    // the second call.
    expect(await call('PUT', MEMBER_PATHS.SWITCH_TYPE, { type: 3 }, token)).toMatchObject({ code: 400 })
    expect(await call('PUT', MEMBER_PATHS.SWITCH_TYPE, { type: 2 }, token)).toMatchObject({ data: true })
    expect((await call('GET', MEMBER_PATHS.USER_INFO, undefined, token)).data).toMatchObject({
      type: 2,
      engineerId: 1701,
    })
  })
})
