/**
 * Face verification before arrival: the certify check, the certify ids handed to the face plug-in,
 * the engineer's face record and the count of passes. The plug-in's result never reaches the back
 * end, so a pass is the phone's word; the stand-in at least counts and records it only for a
 * certify id it issued to that user, and each id once.
 */
import { randomUUID } from 'node:crypto'
import { BAD, done, type Actor, type Result } from './process'
import type { FaceState } from './face-state'

export { createFaceState, type FaceState } from './face-state'

/** `type` of the certification counts: 1 a passed face verification. */
export const FACE_PASSED = 1

/** The check before a task: a verification is asked for until a pass of the user has been counted. */
export function certifyCheck(face: FaceState, actor: Actor): { needCertify: boolean; type: number } {
  return { needCertify: !face.passed.has(actor.userId), type: FACE_PASSED }
}

/** A new certify id for the plug-in; the meta information must be there, as the real service needs it. */
export function issueCertifyId(face: FaceState, actor: Actor, metaInfo: unknown): Result<{ certifyId: string }> {
  if (metaInfo === undefined || metaInfo === null || metaInfo === '') return BAD('缺少设备信息')
  const certifyId = `cert-${randomUUID()}`
  face.issued.set(certifyId, actor.userId)
  return done({ certifyId })
}

/** Records the face photo of a pass: only with an id issued to this user, used up by it. */
export function recordFace(face: FaceState, actor: Actor, certifyId: unknown): Result<boolean> {
  const id = String(certifyId ?? '')
  if (face.issued.get(id) !== actor.userId) return BAD('认证编号无效')
  face.issued.delete(id)
  face.records.add(actor.userId)
  face.passed.add(actor.userId)
  return done(true)
}

/**
 * A count of type 1 is taken only from a user who holds an issued, unused certify id (the page counts
 * before it records the face, which uses the id up); a count from anyone else changes nothing.
 */
export function countFacePass(face: FaceState, actor: Actor): Result<boolean> {
  if (![...face.issued.values()].includes(actor.userId)) return BAD('未进行人脸认证')
  face.passed.add(actor.userId)
  return done(true)
}
