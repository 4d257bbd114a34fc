/** Records of the member table: profile, invitations, companies, certificates, devices, ratings. */
import type { CustomerAddress } from './work-order'

/** The member as the back end last answered, taken over whole. */
export interface UserInfo {
  id?: number
  avatar: string
  nickname: string
  mobile: string
  /** 1 男, 2 女 */
  sex?: number
  gender?: number
  point: number
  /** 1: real-name authenticated; codes arrive as numbers or their texts (compare with `sameCode`). */
  authStatus?: number | string
  faceStatus?: number | string
  region?: string
  /** Work kinds joined by "," */
  workKind?: string
  individualResume?: string
  vipCustomer?: number
  [field: string]: unknown
}

/** The mall counters of the member: unused coupons and orders by state. */
export interface UserNumData {
  unusedCouponCount: number
  orderCount: OrderCount
}

export interface OrderCount {
  allCount: number
  unpaidCount: number
  undeliveredCount: number
  deliveredCount: number
  uncommentedCount: number
  afterSaleCount: number
}

/** Attaches the device's push client id to the member; `clientId` alone releases it. */
export interface ClientIdRequest {
  userId?: number
  clientId: string
}

/** The profile fields the app changes; each caller sends only some of them. */
export interface UpdateUserRequest {
  avatar?: string
  nickname?: string
  /** The loaded number, or the text "1" or "2" of a choice made on the profile page. */
  sex?: number | string
  region?: string
  workKind?: string
  faceStatus?: number | string
}

export interface MobileChangeRequest {
  mobile: string
  code: string
}

/** The change-password form sends an empty `mobile`; the reset form the member's number. */
export interface PasswordRequest {
  mobile: string
  code: string
  password: string
}

export interface OrderCompletedAmount {
  complete: number
  total: number
}

export interface EngineerStatistics {
  count: number
  /** Fen. */
  earnings: number
  serveGrader: number | string
}

export interface InviteActivity {
  id: number
  userType: number
  [field: string]: unknown
}

export interface InviteRecord {
  /** The invited user; sent as `sourceUserId` to read the rewards they brought. */
  id: number
  activityId?: number | string
  nickname: string
  mobile: string
  createTime: number
}

export interface InvitePageQuery {
  pageNo: number
  pageSize: number
  activityId: number | string
}

export interface InviteRewardQuery extends InvitePageQuery {
  /** The empty text for every invited user, or one invited user's id. */
  sourceUserId: number | string
}

/** A reward that an invitation brought. */
export interface InviteReward {
  id: number
  title: string
  /** Fen, signed. */
  price: number
  description: string
  createTime: number
}

export interface InviteSummary {
  activityCount: number
  activityPrice: number
}

export interface Brand {
  id: number
  name: string
}

/** A company of the customer; callers take the first of `type` 2 when there are several. */
export interface CustomerCompany {
  id: number
  name: string
  type: number
}

export interface Linkman {
  id: number
  name: string
  mobile: string
}

export interface EngineerCertificate {
  id: number
  certificateName: string
  /** Addresses joined by ",". */
  certificatePhotos: string
  createTime?: number
}

export type CertificateRequest = Omit<EngineerCertificate, 'id' | 'createTime'> & { id?: number }

/** The real-name record; `id` is empty for the first authentication. */
export interface AuthenticationInfo {
  id: number | string
  name: string
  idCard: string
  faceCardPhoto: string
  nationalCardPhoto: string
}

export interface DeviceQuery {
  pageNo: number
  pageSize: number
  type: number
  select?: number
  keyword?: string
  loadStatus?: number | string
}

/** A customer's equipment, stored as a catalogue item of type 2 with one SKU. */
export interface Device {
  id: number
  customerId: number
  name: string
  brandName?: string
  categoryId?: number
  deviceModel?: string
  /** 1 to 12 followed by "W" or "M". */
  maintainPeriod?: string
  startTime?: number
  createTime?: number
  picUrl?: string
  [field: string]: unknown
}

export interface EngineerEvaluation {
  name: string
  faceAvatar?: string
  individualResume?: string
  serveGrader?: number | string
  goodEvaluate?: { type: string; count: number }[]
  badEvaluate?: { year: string; contents: string[] }[]
}

/** A new site; an update carries the site's `id` too. */
export type SiteRequest = Partial<CustomerAddress>
