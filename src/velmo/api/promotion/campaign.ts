import { request } from '@/velmo/request'
import { CAMPAIGN_PATHS } from '@/velmo/api/paths'
import type {
  ActivityRule,
  BusinessScopeNode,
  CustomerReferral,
  PartnerApplication,
  TrackingPoint,
} from '@/velmo/types/promotion'

const AUTH_QUIET = { auth: true, showLoading: false }
const SAVED = { auth: true, showSuccess: true, successMsg: '保存成功' }

/** The campaign calls: referrals, partner applications, onboarding status, tracking points, rules. */
export const CampaignApi = {
  createCustomerReferral: (data: CustomerReferral) =>
    request<number>({ url: CAMPAIGN_PATHS.REFERRAL_CREATE, method: 'POST', data, custom: SAVED }),
  /** The logged-in user's referrals as a plain list. */
  getCustomerReferralList: () =>
    request<CustomerReferral[]>({ url: CAMPAIGN_PATHS.REFERRAL_LIST, method: 'GET', custom: AUTH_QUIET }),
  getBusinessScopeTree: () =>
    request<BusinessScopeNode[]>({ url: CAMPAIGN_PATHS.SCOPE_TREE, method: 'GET', custom: AUTH_QUIET }),
  createPartnerApplication: (data: PartnerApplication) =>
    request<number>({ url: CAMPAIGN_PATHS.PARTNER_CREATE, method: 'POST', data, custom: SAVED }),
  /** The user's own applications of one source type, as a plain list. */
  getPartnerApplicationList: (data: { sourceType: number | string }) =>
    request<PartnerApplication[]>({
      url: CAMPAIGN_PATHS.PARTNER_LIST,
      method: 'POST',
      data,
      custom: AUTH_QUIET,
    }),
  getLoginMobile: () => request<string>({ url: CAMPAIGN_PATHS.LOGIN_MOBILE, method: 'GET', custom: AUTH_QUIET }),
  /** Whether the engineer has entered the platform. */
  getEnteredStatus: (params?: Record<string, unknown>) =>
    request<boolean>({ url: CAMPAIGN_PATHS.ENTERED_STATUS, method: 'GET', params, custom: AUTH_QUIET }),
  /** Sent and forgotten by `trackEvent`. */
  createTrackingPoint: (data: TrackingPoint) =>
    request<unknown>({ url: CAMPAIGN_PATHS.TRACKING_CREATE, method: 'POST', data, custom: AUTH_QUIET }),
  /** `ruleContent` of `data` is rich text. */
  getActivityRulesByType: (params: { type: number | string }) =>
    request<ActivityRule>({ url: '/orvane/activity-rules/getByType', method: 'GET', params, custom: AUTH_QUIET }),
}
