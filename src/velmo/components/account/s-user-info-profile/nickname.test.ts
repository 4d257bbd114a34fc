/*
 * Checks nicknameRefusal against pairs of a new nickname and the one last loaded, expecting the
 * refusal text or an empty string. The rows show the order of the checks: empty is refused even
 * when unchanged, while an unchanged nickname passes although it breaks the character rule.
 */
import { describe, expect, it } from 'vitest'
import { nicknameRefusal } from './nickname'

describe('nicknameRefusal', () => {
  it.each([
    ['a changed Chinese name', '王建国', '李师傅', ''],
    ['groups joined by each separator', '阿卜杜·热合曼‧艾力•买买提', '', ''],
    ['an unchanged nickname that would fail', 'Li 师傅1', 'Li 师傅1', ''],
    ['a Latin letter', '王a国', '李师傅', '昵称最多5个字，并且只能为汉字'],
    ['a digit', '王建国2', '李师傅', '昵称最多5个字，并且只能为汉字'],
    ['a single character', '王', '李师傅', '昵称最多5个字，并且只能为汉字'],
    ['a one-character group after a separator', '王建·国', '李师傅', '昵称最多5个字，并且只能为汉字'],
    ['two separators in a row', '王建··国庆', '李师傅', '昵称最多5个字，并且只能为汉字'],
    ['a leading separator', '·王建国', '李师傅', '昵称最多5个字，并且只能为汉字'],
    ['a blank', '王 建国', '李师傅', '昵称最多5个字，并且只能为汉字'],
    ['31 characters in one group', '国'.repeat(31), '李师傅', '昵称最多5个字，并且只能为汉字'],
    ['empty', '', '李师傅', '昵称不能为空'],
    ['empty though unchanged', '', '', '昵称不能为空'],
  ])('%s', (_case, nickname, lastLoaded, expected) => {
    expect(nicknameRefusal(nickname, lastLoaded)).toBe(expected)
  })
})
