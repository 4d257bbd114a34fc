/** The campaign picture pages: how each fills the shared frame. */
import {
  ENGINEER_EASE_RULES,
  EVERYDAY_RULES,
  HOUR_RULES,
  OSTRIMEL_RULES,
  TUIKUAN_RULES,
} from '@/velmo/components/campaign/s-campaign-rules/content'
import type { CampaignFrame } from './types'

/**
 * The annotation makes this a pair of exactly two numbers; without it the array would be inferred
 * as `number[]`, which `tapSize` does not accept. `engineerEase` sets its own pair.
 */
const TAP: CampaignFrame['tapSize'] = [34, 66]
/**
 * Counts from 1 and pads to two digits: `numbered('hour_img', 7)` gives hour_img01.png up to
 * hour_img07.png.
 */
const numbered = (stem: string, count: number) =>
  Array.from({ length: count }, (_, i) => `${stem}${String(i + 1).padStart(2, '0')}.png`)

/**
 * `satisfies` checks every entry against `CampaignFrame` without widening the table, so the exact
 * keys stay known to the type checker. An explicit `Record<string, CampaignFrame>` annotation
 * would turn them into plain `string`.
 */
export const CAMPAIGN_FRAMES = {
  hourActivity: {
    backButton: true,
    // The closing band of hour_img08 is drawn by the page itself.
    pictures: [...numbered('hour_img', 7), '/static/hour_img_new01.png'],
    tapTop: 290,
    tapSize: TAP,
    maskClose: false,
    visit: 'load',
    track: { name: '客户-极速服务保障', pageUrl: '/client/pages/newActivity/hourActivity' },
    rules: HOUR_RULES,
  },
  tuikuan: {
    backButton: false,
    pictures: numbered('tuikuan_img', 4),
    tapTop: 124,
    tapSize: TAP,
    maskClose: false,
    visit: 'show',
    track: { name: '客户-全额退款', pageUrl: '/client/pages/newActivity/tuikuan' },
    rules: TUIKUAN_RULES,
  },
  everyDay: {
    backButton: true,
    pictures: numbered('everyDay_img', 3),
    tapTop: 132,
    tapSize: TAP,
    maskClose: false,
    visit: 'show',
    track: { name: '客户-每日抽免单', pageUrl: '/client/pages/newActivity/everyDay' },
    rules: EVERYDAY_RULES,
    innerScroll: { background: 'everyDay_img05.png' },
  },
  engineerEase: {
    backButton: true,
    // The button band with anxin_img04 is drawn by the page itself.
    pictures: numbered('anxin_img', 3),
    tapTop: 260,
    tapSize: [31, 63],
    maskClose: true,
    visit: 'load',
    track: { name: '师傅-安心保障', pageUrl: '/engineer/pages/newActivity/engineerEase' },
    rules: ENGINEER_EASE_RULES,
  },
  ostrimel: {
    backButton: false,
    pictures: numbered('ostrimel_img', 6),
    tapTop: 200,
    tapSize: TAP,
    maskClose: false,
    visit: 'show',
    track: { name: '师傅-Ostrimel', pageUrl: '/engineer/pages/newActivity/ostrimel' },
    rules: OSTRIMEL_RULES,
  },
} as const satisfies Record<string, CampaignFrame>

/**
 * Follows the table's keys, so a new entry extends this union by itself, and removing or renaming
 * one makes the type checker report places that still use the old name.
 */
export type CampaignFrameName = keyof typeof CAMPAIGN_FRAMES
