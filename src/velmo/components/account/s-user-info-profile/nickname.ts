/**
 * The profile's nickname rule: groups of 2 to 30 Chinese characters, joined by single "·", "‧" or
 * "•" separators. The toast names five characters although the rule allows up to 30 per group; the
 * text is the system's own and is kept as it is.
 */
const GROUP = '[\\u4e00-\\u9fa5]{2,30}'
const NICKNAME_PATTERN = new RegExp(`^${GROUP}(?:[\\u00b7\\u2027\\u2022]${GROUP})*$`)
const FORBIDDEN = /[0-9A-Za-z!#$%^&*_+=<>?@]/

export const NICKNAME_EMPTY_TEXT = '昵称不能为空'
export const NICKNAME_RULE_TEXT = '昵称最多5个字，并且只能为汉字'

/** Why the nickname cannot be saved, or ''; a nickname equal to the one last loaded is not tested. */
export function nicknameRefusal(nickname: string, lastLoaded: string): string {
  if (!nickname) return NICKNAME_EMPTY_TEXT
  if (nickname === lastLoaded) return ''
  return NICKNAME_PATTERN.test(nickname) && !FORBIDDEN.test(nickname) ? '' : NICKNAME_RULE_TEXT
}
