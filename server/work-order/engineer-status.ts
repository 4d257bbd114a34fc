/**
 * What the engineer pages around an order read beside the process: the skill-test pass and the
 * order-taking study state it sets, the engineers' ratings, and the score rules shown with them.
 */
import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { db, findUser } from '../db'
import { ok } from '../lib/envelope'
import { MEMBER_PATHS, TRADE_ORDER_PATHS } from '../../src/velmo/api/paths'
import { FACE_PASSED, certifyCheck, countFacePass, issueCertifyId, recordFace } from './face'
import { authed } from './http'
import { isOnboardingComplete } from '../routes/real-name'
import { BAD, done, type Actor } from './process'
import { PUBLIC_SECOND_THEMES } from '../seed/second-themes'
import type { WorkOrderStore } from './store'

/** `type` of the certification counts: 2 the skill requirement is met. */
const SKILL_MET = 2

interface Evaluation {
  name: string
  faceAvatar: string
  individualResume: string
  serveGrader?: number
  goodEvaluate: { type: string; count: number }[]
  badEvaluate: { year: string; contents: string[] }[]
}

/** Ratings by engineer id; an engineer without reviews answers an empty record with their name. */
const EVALUATIONS: Readonly<Record<string, Evaluation>> = {
  701: {
    name: '李师傅',
    faceAvatar: '/files/seed/avatar-engineer.png',
    individualResume: '从事工业制冷与配电设备维修十二年，持高低压电工证，擅长冷库机组和空压机故障诊断。',
    serveGrader: 95.5,
    goodEvaluate: [
      { type: '1', count: 36 },
      { type: '2', count: 128 },
      { type: '3', count: 9 },
      { type: '4', count: 14 },
      { type: '99', count: 2 },
    ],
    badEvaluate: [
      { year: '2026', contents: ['到场前请提前电话确认', ''] },
      { year: '2025', contents: ['   ', ''] },
      { year: '2024', contents: ['完工后现场清理不够干净'] },
    ],
  },
  702: {
    name: '王师傅',
    faceAvatar: '',
    individualResume: '机械维修八年',
    serveGrader: 0,
    goodEvaluate: [{ type: '2', count: 3 }],
    badEvaluate: [],
  },
}

/** The rich texts by code; the score rules are back-office HTML with a picture. */
const SECOND_THEMES: Readonly<Record<string, { title: string; content: string; fullScreen?: boolean }>> = {
  ...PUBLIC_SECOND_THEMES,
  ruleDesc: {
    title: '服务分规则详解',
    content:
      '<p><strong>服务分</strong>由近一年的评价计算，满分 100 分。</p>' +
      '<ol><li>好评一次加 1 分，差评一次减 5 分；</li><li>超时到场一次减 2 分；</li><li>无评价时按 100 分计。</li></ol>' +
      '<p><img src="/files/seed/avatar-engineer.png" alt="示例"></p>',
  },
}

/** The engineer id of the logged-in user, for a rating page opened without one. */
function ownEngineerId(actor: Actor): string {
  return String(findUser(actor.userId)?.engineerId ?? '')
}

function evaluationOf(engineerId: string): Evaluation {
  const seeded = Object.hasOwn(EVALUATIONS, engineerId) ? EVALUATIONS[engineerId] : undefined
  if (seeded) return structuredClone(seeded)
  const user = db.users.find((u) => u.engineerId !== null && String(u.engineerId) === engineerId)
  return {
    name: user?.nickname ?? '',
    faceAvatar: user?.avatar ?? '',
    individualResume: '',
    goodEvaluate: [],
    badEvaluate: [],
  }
}

/** Whether the user may take orders as far as the skill test goes. */
export function hasPassedSkillTest(store: WorkOrderStore, userId: number): boolean {
  return store.skillTestPassed.has(userId)
}

export function registerEngineerStatus(api: Hono<Env>, store: WorkOrderStore): void {
  api.put(
    '/member-certify-count/update',
    authed((actor, _body, c) => {
      const type = Number(c.req.query('type'))
      if (type === FACE_PASSED) return countFacePass(store.face, actor)
      if (type !== SKILL_MET) return BAD('类型不正确')
      store.skillTestPassed.add(actor.userId)
      return done(true)
    }),
  )
  api.get(
    '/member-certify-count/check',
    authed((actor) => done(certifyCheck(store.face, actor))),
  )
  api.post(
    MEMBER_PATHS.FACE_CERTIFY_ID,
    authed((actor, body) => issueCertifyId(store.face, actor, body.metaInfo)),
  )
  api.get(
    TRADE_ORDER_PATHS.FACE_PHOTO_GET,
    authed((actor) => done(store.face.records.has(actor.userId))),
  )
  api.post(
    TRADE_ORDER_PATHS.FACE_PHOTO_CREATE,
    authed((actor, body) => {
      const result = recordFace(store.face, actor, body.certifyId)
      // The face status follows only a pass recorded for a certify id this back end issued.
      const user = result.ok ? findUser(actor.userId) : undefined
      if (user) {
        user.faceStatus = 1
        if (isOnboardingComplete(user)) store.onboarded.add(user.id)
      }
      return result
    }),
  )
  api.get(
    MEMBER_PATHS.ORDER_STUDY,
    authed((actor) => done(hasPassedSkillTest(store, actor.userId))),
  )
  api.get(
    MEMBER_PATHS.EVALUATION,
    authed((actor, q) => done(evaluationOf(String(q.engineerId || ownEngineerId(actor))))),
  )
  // Readable without login like the other rich texts of the promotion area.
  api.get('/promotion/second-theme/by/code', (c) => {
    const code = c.req.query('code') ?? ''
    const theme = Object.hasOwn(SECOND_THEMES, code) ? SECOND_THEMES[code] : undefined
    return c.json(ok(theme ? { ...theme } : null))
  })
}
