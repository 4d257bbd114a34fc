/**
 * The work-order table under its module name: besides the work-order process it carries the cart,
 * dictionaries, configuration values and the other shared reads, so every subsystem imports it
 * from here. Its calls are built in `velmo/api/work-order`.
 */
export { BusinessErrorCode, TAKING_EXCEPTED_CODES, WorkOrderApi } from '@/velmo/api/work-order'
export { VIEW_CHECK_REFUSED_CODES } from '@/velmo/api/work-order/codes'
