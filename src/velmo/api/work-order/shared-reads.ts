/**
 * Reads every subsystem shares: dictionaries, configuration values and the tickers. They belong to
 * the work-order table, which spreads them in; the home imports them from here so its first screen
 * does not carry the whole table.
 */
import { request } from '@/velmo/request'
import { CORE_PATHS } from '@/velmo/api/core-paths'
import { BusinessErrorCode } from '@/velmo/common/work-order/business-codes'
import type { DictEntry } from '@/velmo/types/infra'

/** Asks for the success toast with an empty text, so none shows; the caller reacts to `data`. */
const QUIET_SUCCESS = { showSuccess: true, successMsg: '' }

export const SharedReads = {
  /** Works without login: the dictionaries feed pickers and labels before anyone logs in. */
  getDictionariesValue: (dictType: string) =>
    request<DictEntry[]>({
      url: CORE_PATHS.DICT_DATA,
      method: 'GET',
      params: { dictType },
      custom: { showLoading: false, auth: false },
    }),
  /** `data`: the value as text (mostly JSON the caller parses), empty when the key has none. */
  getConfigKey: (key: string) =>
    request<string>({
      url: CORE_PATHS.CONFIG_VALUE,
      method: 'GET',
      params: { key },
      custom: {
        ...QUIET_SUCCESS,
        showLoading: false,
        excepterrorCodes: [BusinessErrorCode.SKILL_TEST_NOT_PASSED],
      },
    }),
  /** `data`: the JSON text of a list of ticker records ("service-info", "engineer-info"). */
  getMasterNewsKey: (key: string) =>
    request<string>({
      url: '/orvane/master-news/get-value-by-key',
      method: 'GET',
      params: { key },
      custom: { ...QUIET_SUCCESS, showLoading: false },
    }),
}
