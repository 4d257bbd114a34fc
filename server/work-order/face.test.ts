/*
 * Walks one engineer through the face verification over the routes: check, issue an id, count the
 * pass, record the face, check again. The steps share the face state of one app, so their order
 * matters, and a second user shows that ids and passes belong to one person. A short second test
 * covers the refusal to issue an id.
 */
import { describe, expect, it } from 'vitest'
import { issueTokens } from '../lib/tokens'
import { MEMBER_PATHS, TRADE_ORDER_PATHS } from '../../src/velmo/api/paths'
import { workOrderTestApp } from './test-app'

process.env.STANDIN_QUIET = '1'

const ENGINEER = issueTokens(1002).accessToken
const OTHER = issueTokens(1003).accessToken
const CHECK = '/member-certify-count/check?taskId=t'
const COUNT = '/member-certify-count/update?type=1'

type Row = Record<string, any> // eslint-disable-line @typescript-eslint/no-explicit-any

describe('face verification before arrival', () => {
  it('asks until a pass made with an issued id is counted, and records the face with that id once', async () => {
    const { call } = workOrderTestApp()
    expect((await call('GET', CHECK, undefined, ENGINEER)).data).toEqual({ needCertify: true, type: 1 })
    expect((await call('GET', TRADE_ORDER_PATHS.FACE_PHOTO_GET, undefined, ENGINEER)).data).toBe(false)
    // A pass claimed without an issued id counts nothing.
    expect((await call('PUT', COUNT, undefined, ENGINEER)).code).not.toBe(0)
    expect(((await call('GET', CHECK, undefined, ENGINEER)).data as Row).needCertify).toBe(true)

    // The content of metaInfo is not parsed; it only has to be present and not empty.
    const issued = await call('POST', MEMBER_PATHS.FACE_CERTIFY_ID, { metaInfo: '{"device":"x"}' }, ENGINEER)
    const certifyId = (issued.data as Row).certifyId as string
    expect(certifyId).toBeTruthy()
    // Someone else's id records nothing.
    expect((await call('POST', TRADE_ORDER_PATHS.FACE_PHOTO_CREATE, { certifyId }, OTHER)).code).not.toBe(0)
    // The count must come before the record: countFacePass looks for an unused id of this user,
    // and recordFace deletes it. The other user's refused attempt above left the id in place.
    expect((await call('PUT', COUNT, undefined, ENGINEER)).code).toBe(0)
    expect((await call('POST', TRADE_ORDER_PATHS.FACE_PHOTO_CREATE, { certifyId }, ENGINEER)).code).toBe(0)
    // The same id again is refused because the first record used it up.
    expect((await call('POST', TRADE_ORDER_PATHS.FACE_PHOTO_CREATE, { certifyId }, ENGINEER)).code).not.toBe(0)

    expect((await call('GET', TRADE_ORDER_PATHS.FACE_PHOTO_GET, undefined, ENGINEER)).data).toBe(true)
    expect(((await call('GET', CHECK, undefined, ENGINEER)).data as Row).needCertify).toBe(false)
    expect(((await call('GET', CHECK, undefined, OTHER)).data as Row).needCertify).toBe(true)
  })

  it('issues no id without the meta information', async () => {
    const { call } = workOrderTestApp()
    expect((await call('POST', MEMBER_PATHS.FACE_CERTIFY_ID, {}, ENGINEER)).code).not.toBe(0)
  })
})
