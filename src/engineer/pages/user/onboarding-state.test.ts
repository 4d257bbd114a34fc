/*
 * Pins the decision tables of the onboarding page by calling its pure functions directly, with no
 * component, store or mock involved. The tables cover the step a set of account facts leads to,
 * the step titles that may be tapped, the reason a settings save is refused and the text of the
 * face heading. Rows with text statuses such as '1' check that codes are compared by value and not
 * by type.
 */
import { describe, expect, it } from 'vitest'
import { canOpenStep, decideOnboarding, faceHeading, takingSettingsRefusal } from './onboarding-state'

const AREAS = '上海市/上海市'
const KINDS = '电工'

describe('decideOnboarding', () => {
  it.each([
    [
      'nothing done',
      { authStatus: 0, faceStatus: 0, areaLabels: '', workKindLabels: '' },
      { isOnboarded: false, step: 0, askFace: false },
    ],
    [
      'authenticated only',
      { authStatus: 1, faceStatus: 0, areaLabels: '', workKindLabels: '' },
      { isOnboarded: false, step: 1, askFace: true, reauthentication: true },
    ],
    [
      'face done without areas',
      { authStatus: 1, faceStatus: 1, areaLabels: '', workKindLabels: KINDS },
      { isOnboarded: false, step: 2, askFace: false },
    ],
    [
      'face done without work kinds',
      { authStatus: 1, faceStatus: 1, areaLabels: AREAS, workKindLabels: '' },
      { isOnboarded: false, step: 2, askFace: false },
    ],
    [
      'everything done',
      { authStatus: 1, faceStatus: 1, areaLabels: AREAS, workKindLabels: KINDS },
      { isOnboarded: true, step: 0, askFace: false },
    ],
    ['a failed read', { areaLabels: '', workKindLabels: '' }, { isOnboarded: false, step: 0, askFace: false }],
    [
      'statuses sent as text',
      { authStatus: '1', faceStatus: '0', areaLabels: AREAS, workKindLabels: KINDS },
      { isOnboarded: false, step: 1, askFace: true, reauthentication: true },
    ],
    [
      'everything done, sent as text',
      { authStatus: '1', faceStatus: '1', areaLabels: AREAS, workKindLabels: KINDS },
      { isOnboarded: true, step: 0, askFace: false },
    ],
  ])('%s', (_case, facts, expected) => {
    // The current step is 0 here, so the step 0 of 'everything done' and 'a failed read' is that
    // argument handed back, not a step the facts chose.
    expect(decideOnboarding(facts, 0)).toEqual(expected)
  })

  it('keeps the step it was at when the record tells nothing', () => {
    // Starting from 2 tells a kept step from a reset to 0, which the table above cannot do because
    // it always starts from 0.
    expect(decideOnboarding({ areaLabels: '', workKindLabels: '' }, 2).step).toBe(2)
  })
})

describe('step taps', () => {
  it.each([
    [0, {}, true],
    [1, { authStatus: 0 }, false],
    [1, { authStatus: 1 }, true],
    [2, { authStatus: 1, faceStatus: 0 }, false],
    [2, { authStatus: 1, faceStatus: 1 }, true],
    [1, { authStatus: '1' }, true],
    [2, { authStatus: '1', faceStatus: '1' }, true],
  ] as const)('step %i with %o opens: %s', (step, facts, expected) => {
    // Step 2 depends on the face status alone and step 1 on the authentication status alone.
    expect(canOpenStep(step, facts)).toBe(expected)
  })
})

describe('takingSettingsRefusal', () => {
  // A complete input that passes; each row blanks only the fields its case is about.
  const ready = { region: '$310100', areaLabels: AREAS, workKind: '1', ticked: ['1'], isAgreed: true }
  it.each([
    [
      'nothing chosen and not agreed: areas first',
      { ...ready, region: '', areaLabels: '', workKind: '', ticked: [], isAgreed: false },
      '请至少选择一个接单区域',
    ],
    [
      'no work kind and not agreed: work kinds next',
      { ...ready, workKind: '', ticked: [], isAgreed: false },
      '请至少选择一个工种',
    ],
    ['ticked but unsaved work kinds pass', { ...ready, workKind: '', isAgreed: true }, ''],
    ['not agreed', { ...ready, isAgreed: false }, '请勾选保险协议~'],
    ['all set', ready, ''],
  ])('%s', (_case, input, expected) => {
    // The first row breaks all three rules at once, so its message proves that areas are checked
    // before work kinds and consent.
    expect(takingSettingsRefusal(input)).toBe(expected)
  })
})

describe('faceHeading', () => {
  it.each([
    ['', '身份认证'],
    ['1000', '身份认证认证成功'],
    ['1001', '身份认证认证失败，请重试'],
    ['9999', '身份认证'],
  ])('after %s reads %s', (code, heading) => {
    // A code outside the table, such as '9999', adds nothing to the heading, just like the empty
    // code before a first attempt.
    expect(faceHeading(code)).toBe(heading)
  })
})
