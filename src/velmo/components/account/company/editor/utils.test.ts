/*
 * Runs the company editor's pure helpers on plain values, with no component mounted. Region lists
 * go in as JSON text and come out as a label and an id, licence text is turned into pictures and
 * back, and a new record is built from member data that may be null or of the wrong type.
 */
import { describe, expect, it } from 'vitest'
import { licenseFiles, licenseText, newCustomer, placeOf } from './utils'

const level = (text: string, value: number) => ({ text, value })

describe('placeOf', () => {
  it.each([
    ['two levels', [level('北京市', 110000), level('东城区', 110101)], '北京市东城区', 110101],
    [
      'three levels',
      [level('江苏省', 320000), level('苏州市', 320500), level('吴中区', 320506)],
      '江苏省苏州市吴中区',
      320506,
    ],
    [
      'four levels (the fourth shown nowhere, its id kept)',
      [level('江苏省', 320000), level('苏州市', 320500), level('吴中区', 320506), level('街道', 1)],
      '江苏省苏州市吴中区',
      1,
    ],
    ['no level', [], '', ''],
  ])('joins the names and keeps the last id for %s', (_case, levels, label, areaId) => {
    // Label and id come from different ends of the list: for four levels slice(0, 3) drops 街道 from
    // the names, but the last entry still gives the id 1.
    expect(placeOf({ region: JSON.stringify(levels) })).toEqual({ label, areaId })
  })

  it.each(['', 'not json', '{"text":"x"}'])('reads %j as no region', (region) => {
    expect(placeOf({ region })).toEqual({ label: '', areaId: '' })
  })
})

describe('licence pictures', () => {
  it('sends the stored addresses, skips tiles still uploading, and "" once the last is removed', () => {
    expect(licenseText([{ url: '/f/a.png' }, { url: '' }, { url: '/f/b.png' }])).toBe('/f/a.png,/f/b.png')
    expect(licenseText([])).toBe('')
  })

  it.each([
    ['/f/a.png,/f/b.png', [{ url: '/f/a.png' }, { url: '/f/b.png' }]],
    ['', []],
    [undefined, []],
  ])('reads %j into pictures', (text, files) => {
    // Splitting an empty text leaves one empty piece; it has to be filtered out, or a company
    // without a licence would show one picture without an address.
    expect(licenseFiles(text)).toEqual(files)
  })
})

describe('newCustomer', () => {
  it('takes the contact from the member record', () => {
    const c = newCustomer({ nickname: '王小明', mobile: '13800000000' })
    expect(c).toMatchObject({ type: 2, name: '', businessLicense: '', tagIds: '', fileUrls: '' })
    expect(c.customerLinkmanSaveReqVO).toEqual({ name: '王小明', mobile: '13800000000', customerId: '' })
    expect(c.customerAddressSaveReqVO?.customerId).toBe('')
  })

  // Only strings and numbers count as contact text, so { n: 1 } becomes empty instead of the words
  // [object Object].
  it.each([{}, { nickname: null, mobile: { n: 1 } }])('starts with an empty contact from %j', (member) => {
    expect(newCustomer(member).customerLinkmanSaveReqVO).toEqual({ name: '', mobile: '', customerId: '' })
  })
})
