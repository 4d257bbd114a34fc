/**
 * The member table: profile, password and mobile, push client id, statistics, invitations, the area
 * tree, brands and categories, companies and sites, contact, face verification, certificates,
 * real-name authentication, identity switch, devices and ratings. Each method only builds the request.
 */
import { request } from '@/velmo/request'
import { FRAME_PATHS } from '@/velmo/api/core-paths'
import { MEMBER_PATHS } from '@/velmo/api/paths'
import type { PageResult } from '@/velmo/request/types'
import type { AreaNode } from '@/velmo/types/area'
import type { ProductCategory } from '@/velmo/types/product'
import type {
  AuthenticationInfo,
  Brand,
  CertificateRequest,
  ClientIdRequest,
  CustomerCompany,
  Device,
  DeviceQuery,
  EngineerCertificate,
  EngineerEvaluation,
  EngineerStatistics,
  InviteActivity,
  InvitePageQuery,
  InviteRecord,
  InviteReward,
  InviteRewardQuery,
  InviteSummary,
  Linkman,
  MobileChangeRequest,
  OrderCompletedAmount,
  PasswordRequest,
  SiteRequest,
  UpdateUserRequest,
  UserInfo,
} from '@/velmo/types/member'

const AUTH = { auth: true }
const AUTH_QUIET = { auth: true, showLoading: false }
const QUIET = { showLoading: false }
const SAVED = { auth: true, showSuccess: true, successMsg: '保存成功' }
const DELETED = { auth: true, showSuccess: true, successMsg: '删除成功' }

export const MemberApi = {
  getUserInfo: () => request<UserInfo>({ url: MEMBER_PATHS.USER_INFO, method: 'GET', custom: AUTH_QUIET }),
  updateUser: (data: UpdateUserRequest) =>
    request<boolean>({ url: MEMBER_PATHS.UPDATE_USER, method: 'PUT', data, custom: AUTH }),
  updateUserMobile: (data: MobileChangeRequest) =>
    request<boolean>({
      url: MEMBER_PATHS.UPDATE_MOBILE,
      method: 'PUT',
      data,
      custom: { auth: true, loadingMsg: '验证中', showSuccess: true, successMsg: '修改成功' },
    }),
  updateUserPassword: (data: PasswordRequest) =>
    request<boolean>({
      url: MEMBER_PATHS.UPDATE_PASSWORD,
      method: 'PUT',
      data,
      custom: { auth: true, loadingMsg: '验证中', showSuccess: true, successMsg: '修改成功' },
    }),
  /** Works without login: the member has forgotten the password. */
  resetUserPassword: (data: PasswordRequest) =>
    request<boolean>({
      url: MEMBER_PATHS.RESET_PASSWORD,
      method: 'PUT',
      data,
      custom: { loadingMsg: '验证中', showSuccess: true, successMsg: '修改成功' },
    }),
  /** With `userId` attaches the device's push client id; with `clientId` alone releases it. */
  saveClientId: (data: ClientIdRequest) =>
    request<unknown>({
      url: MEMBER_PATHS.CLIENT_ID,
      method: 'POST',
      data,
      custom: { showLoading: false, showError: false },
    }),
  getOrderCompletedAmount: () =>
    request<OrderCompletedAmount>({ url: MEMBER_PATHS.ORDER_COMPLETED_AMOUNT, method: 'GET', custom: AUTH_QUIET }),
  getEngineerStatistics: () =>
    request<EngineerStatistics>({ url: MEMBER_PATHS.ENGINEER_STATISTICS, method: 'GET', custom: AUTH_QUIET }),

  getActivity: () =>
    request<InviteActivity[]>({ url: MEMBER_PATHS.INVITE_ACTIVITIES, method: 'GET', custom: AUTH_QUIET }),
  getInviteList: (params: InvitePageQuery) =>
    request<PageResult<InviteRecord>>({ url: MEMBER_PATHS.INVITE_LIST, method: 'GET', params, custom: AUTH_QUIET }),
  getActivityList: (params: InviteRewardQuery) =>
    request<PageResult<InviteReward>>({
      url: MEMBER_PATHS.INVITE_REWARDS,
      method: 'GET',
      params,
      custom: AUTH_QUIET,
    }),
  getByActivity: (params: { activityId: number | string }) =>
    request<InviteSummary>({ url: MEMBER_PATHS.INVITE_SUMMARY, method: 'GET', params, custom: AUTH_QUIET }),
  createInvitationRecord: (data: { activityId: number | string }) =>
    request<unknown>({ url: MEMBER_PATHS.INVITE_RECORD_CREATE, method: 'POST', data, custom: AUTH_QUIET }),

  getAreaTree: () => request<AreaNode[]>({ url: FRAME_PATHS.AREA_TREE, method: 'GET', custom: QUIET }),
  /** `type` 2: device brands. */
  getBrandValue: (type: number) =>
    request<Brand[]>({ url: MEMBER_PATHS.BRAND_LIST, method: 'GET', params: { type }, custom: QUIET }),
  /** The flat category list; callers make it a tree. */
  getCategoryValue: (params: { type: number }) =>
    request<ProductCategory[]>({ url: MEMBER_PATHS.CATEGORY_BY_TYPE, method: 'GET', params, custom: QUIET }),
  getCustomerList: () =>
    request<CustomerCompany[]>({ url: MEMBER_PATHS.CUSTOMER_LIST, method: 'GET', custom: AUTH_QUIET }),
  getLinkmanInfo: () => request<Linkman>({ url: MEMBER_PATHS.LINKMAN, method: 'GET', custom: AUTH_QUIET }),
  /** `metaInfo` is the face-verification plug-in's meta information (a JSON text on iOS). */
  certifyId: (metaInfo: unknown) =>
    request<{ certifyId: string }>({
      url: MEMBER_PATHS.FACE_CERTIFY_ID,
      method: 'POST',
      data: { metaInfo },
      custom: AUTH,
    }),

  getEngineerCertificate: () =>
    request<EngineerCertificate[]>({ url: MEMBER_PATHS.CERTIFICATE_LIST, method: 'GET', custom: AUTH_QUIET }),
  certificateDetail: (params: { id: number | string }) =>
    request<EngineerCertificate>({ url: MEMBER_PATHS.CERTIFICATE_GET, method: 'GET', params, custom: AUTH }),
  addEngineerCertificate: (data: CertificateRequest) =>
    request<number>({ url: MEMBER_PATHS.CERTIFICATE_CREATE, method: 'POST', data, custom: SAVED }),
  upDateCertificate: (data: CertificateRequest) =>
    request<boolean>({ url: MEMBER_PATHS.CERTIFICATE_UPDATE, method: 'PUT', data, custom: SAVED }),
  delCertificate: (params: { id: number | string }) =>
    request<boolean>({ url: MEMBER_PATHS.CERTIFICATE_DELETE, method: 'DELETE', params, custom: DELETED }),
  updatePersonalProfile: (data: { individualResume: string }) =>
    request<boolean>({ url: MEMBER_PATHS.UPDATE_RESUME, method: 'PUT', data, custom: SAVED }),

  getAuthenticationInfo: () =>
    request<AuthenticationInfo>({ url: MEMBER_PATHS.REAL_NAME_GET, method: 'GET', custom: AUTH_QUIET }),
  /** Code 1004012010 is answered by the caller, which ends the wait of its submit button. */
  authentication: (data: AuthenticationInfo) =>
    request<boolean>({ url: MEMBER_PATHS.REAL_NAME_CREATE, method: 'POST', data, custom: AUTH }),
  anewAuthentication: (data: AuthenticationInfo) =>
    request<boolean>({ url: MEMBER_PATHS.REAL_NAME_UPDATE, method: 'PUT', data, custom: AUTH }),
  checkEditPermission: () =>
    request<boolean>({ url: MEMBER_PATHS.CHECK_EDIT_PERMISSION, method: 'GET', custom: AUTH_QUIET }),
  /** Switches the member's role to 1 (customer) or 2 (engineer). */
  userCutType: (type: 1 | 2) =>
    request<boolean>({ url: MEMBER_PATHS.SWITCH_TYPE, method: 'PUT', data: { type }, custom: AUTH }),

  getDeviceList: (params: DeviceQuery) =>
    request<PageResult<Device>>({ url: MEMBER_PATHS.DEVICE_PAGE, method: 'GET', params, custom: AUTH_QUIET }),
  getDeviceDetail: (params: { id: number | string }) =>
    request<Device>({ url: MEMBER_PATHS.DEVICE_GET, method: 'GET', params, custom: AUTH }),
  addDevice: (data: Record<string, unknown>) =>
    request<number>({ url: MEMBER_PATHS.DEVICE_CREATE, method: 'POST', data, custom: SAVED }),
  updateDevice: (data: Record<string, unknown>) =>
    request<boolean>({ url: MEMBER_PATHS.DEVICE_UPDATE, method: 'PUT', data, custom: SAVED }),
  delDeviceDetail: (params: { id: number | string }) =>
    request<boolean>({ url: MEMBER_PATHS.DEVICE_DELETE, method: 'DELETE', params, custom: DELETED }),

  takeOrderStudy: () => request<boolean>({ url: MEMBER_PATHS.ORDER_STUDY, method: 'GET', custom: AUTH_QUIET }),
  getEvaluateList: (params: { engineerId: number | string }) =>
    request<EngineerEvaluation>({ url: MEMBER_PATHS.EVALUATION, method: 'GET', params, custom: AUTH_QUIET }),

  // The site list and editor show their own success toasts ("删除成功", "设置成功"), so these stay quiet.
  createAddress: (data: SiteRequest) =>
    request<number>({ url: MEMBER_PATHS.SITE_CREATE, method: 'POST', data, custom: AUTH }),
  /** {`id`, `isDefault`: 1} makes a site the default; a whole site saves it. */
  updateAddress: (data: SiteRequest) =>
    request<boolean>({ url: MEMBER_PATHS.SITE_UPDATE, method: 'PUT', data, custom: AUTH }),
  deleteAddress: (params: { id: number | string }) =>
    request<boolean>({ url: MEMBER_PATHS.SITE_DELETE, method: 'DELETE', params, custom: AUTH }),
}
