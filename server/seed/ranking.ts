/**
 * The engineer rankings of the stand-in: orders this week (date type 1), this month (2), all
 * completed orders (3), and the service-score ranking. Each holds more than ten rows, best first,
 * so the page's list stops at place 10. Some rows carry what the page must cope with: a row
 * without id (it opens nothing), one work kind without ",", a kind the dictionary lacks ("9"),
 * the back end's stock avatar ("default_avatar.png") and no avatar at all.
 */
import { FILES_PATH } from '../../src/velmo/config/defaults'

const HOME = `${FILES_PATH}/home`
const OWN = `${FILES_PATH}/ranking`

/** Where the stand-in serves the file storage's cartoon avatar, the podium's stand-in picture. */
export const CARTOON_AVATAR_PATH = `${OWN}/cartoon_avatar.png`

interface Engineer {
  id?: number
  name: string
  avatar: string
  workKind: string
}

/** The engineers by key; the same people appear in every ranking at other places. */
const E: Record<string, Engineer> = {
  wang: { id: 701, name: '王建国', avatar: `${HOME}/avatar-rank-1.png`, workKind: '1,4' },
  chen: { id: 702, name: '陈立峰', avatar: `${HOME}/default_avatar.png`, workKind: '2' },
  liu: { id: 703, name: '刘海涛', avatar: `${OWN}/avatar-liu.png`, workKind: '3,6' },
  zhang: { id: 704, name: '张志强', avatar: `${OWN}/avatar-zhang.png`, workKind: '4' },
  zhao: { id: 705, name: '赵明远', avatar: `${OWN}/avatar-zhao.png`, workKind: '5,6' },
  sun: { id: 706, name: '孙立军', avatar: '', workKind: '1' },
  zhou: { id: 707, name: '周海波', avatar: `${OWN}/avatar-zhou.png`, workKind: '9' },
  wu: { id: 708, name: '吴国栋', avatar: `${OWN}/avatar-wu.png`, workKind: '2,3' },
  zheng: { id: 709, name: '郑宏伟', avatar: `${OWN}/avatar-zheng.png`, workKind: '1,2,3' },
  // A row the back end sends without id: it is drawn but opens nothing.
  feng: { name: '冯晓东', avatar: `${OWN}/avatar-feng.png`, workKind: '6' },
  he: { id: 711, name: '何永刚', avatar: `${OWN}/avatar-he.png`, workKind: '5' },
  xu: { id: 712, name: '徐文斌', avatar: `${HOME}/default_avatar.png`, workKind: '4,5' },
}

/** Rows in ranking order with their figure under `field`; `rank` is the place number. */
function ranking(order: string[], figures: number[], field: 'count' | 'serveGrader'): object[] {
  return order.map((key, i) => ({ ...E[key], [field]: figures[i], rank: i + 1 }))
}

/** Order rankings by date type. */
export const seedOrderRankings: Record<string, object[]> = {
  '1': ranking(
    ['zhang', 'chen', 'wu', 'wang', 'feng', 'zhou', 'sun', 'liu', 'zheng', 'he', 'zhao', 'xu'],
    [23, 21, 19, 17, 15, 14, 12, 10, 9, 7, 6, 4],
    'count',
  ),
  '2': ranking(
    ['wu', 'wang', 'zheng', 'zhang', 'liu', 'sun', 'feng', 'zhou', 'chen', 'xu', 'zhao', 'he'],
    [86, 80, 77, 71, 66, 60, 55, 48, 42, 37, 30, 26],
    'count',
  ),
  // The home blocks show the first two of the all-time ranking.
  '3': ranking(
    ['wang', 'chen', 'liu', 'zheng', 'zhang', 'wu', 'zhou', 'feng', 'sun', 'he', 'zhao', 'xu'],
    [128, 96, 71, 68, 63, 59, 52, 47, 40, 33, 28, 21],
    'count',
  ),
}

/** The service-score ranking; the stand-in keeps one, whatever period is asked for. */
export const seedScoreRanking: object[] = ranking(
  ['liu', 'zheng', 'wang', 'he', 'chen', 'zhou', 'feng', 'wu', 'zhang', 'sun', 'xu', 'zhao'],
  [99.2, 98.7, 98.1, 97.5, 96.8, 96.0, 95.4, 94.9, 93.6, 92.8, 91.5, 90.2],
  'serveGrader',
)
