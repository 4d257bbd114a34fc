/** Every route module of the stand-in; each registers its calls on the API router. */
import type { Hono } from 'hono'
import type { Env } from '../lib/context'
import { registerHealth } from './health'
import { registerUserCentre } from './user-centre'
import { registerMessages } from './messages'
import { registerChat } from './chat'
import { registerUserPush } from './user-push'
import { registerArea } from './area'
import { registerMember } from './member'
import { registerWallet } from './wallet'
import { registerBrokerage } from './brokerage'
import { registerCoupon } from './coupon'
import { registerCart } from './cart'
import { registerPush } from './push'
import { registerDiyTemplate } from './diy-template'
import { registerHome } from './home'
import { registerSignIn } from './sign-in'
import { registerRanking } from './ranking'
import { registerAuth } from './auth'
import { registerInvite } from './invite'
import { registerDict } from './dict'
import { registerConfig } from './config'
import { registerFile } from './file'
import { registerWorkOrders } from './work-order'
import { registerMallOrders } from './mall-order'
import { registerMallCheckout } from './mall-checkout'
import { registerPromotion } from './promotion'
import { registerFavorite } from './favorite'
import { registerComment } from './comment'
import { registerAfterSale } from './after-sale'
import { registerMapService } from './map-service'
import { registerCustomer } from './customer'
import { registerDevices } from './device'
import { registerCatalogue } from './catalogue'
import { registerBrowseHistory } from './browse-history'
import { registerShippingAddress } from './shipping-address'
import { registerInvoice } from './invoice'
import { registerWebPages } from './web-pages'
import { registerDecoratePage } from './decorate-page'
import { registerSpuPage } from './spu-page'
import { registerRewardActivity } from './reward-activity'
import { registerCampaign } from './campaign'
import { registerRealName } from './real-name'
import { registerOcrService } from './ocr'
import { registerCertificates } from './certificate'

export type RouteModule = (api: Hono<Env>) => void

export const routeModules: RouteModule[] = [
  registerHealth,
  registerUserCentre,
  registerMessages,
  registerChat,
  registerUserPush,
  registerArea,
  registerMember,
  registerWallet,
  registerBrokerage,
  registerCoupon,
  registerCart,
  registerPush,
  registerDiyTemplate,
  registerCampaign,
  registerHome,
  registerSignIn,
  registerRanking,
  registerAuth,
  registerInvite,
  registerWorkOrders,
  registerMallOrders,
  registerMallCheckout,
  registerPromotion,
  registerFavorite,
  registerComment,
  registerAfterSale,
  registerCustomer,
  // Before the catalogue: a device is also read through the goods detail, which the catalogue answers otherwise.
  registerDevices,
  registerCatalogue,
  registerBrowseHistory,
  registerShippingAddress,
  registerInvoice,
  registerWebPages,
  registerDecoratePage,
  registerSpuPage,
  registerRewardActivity,
  registerRealName,
  registerOcrService,
  registerCertificates,
  // Dictionaries and configuration answer every key, so they come after the modules that pass keys on.
  registerDict,
  registerConfig,
  registerFile,
]

/** Outside web services that the app calls directly, each under its own address on the stand-in's origin. */
export const serviceModules: RouteModule[] = [registerMapService]
