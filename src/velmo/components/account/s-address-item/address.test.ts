import { describe, expect, it } from 'vitest'
import { fromAddressQuery, newAddress, regionFields, type AreaNameStyle } from './address'
import type { AreaNode, RegionSelection } from '@/velmo/types/area'

const district: RegionSelection = {
  province_name: '江苏省',
  province_id: 320000,
  city_name: '南京市',
  city_id: 320100,
  district_name: '玄武区',
  district_id: 320102,
}
const noDistrict: RegionSelection = {
  province_name: '广东省',
  province_id: 440000,
  city_name: '东莞市',
  city_id: 441900,
  district_name: '',
  district_id: '',
}

const TREE: AreaNode[] = [
  {
    id: 320000,
    name: '江苏省',
    children: [{ id: 320100, name: '南京市', children: [{ id: 320102, name: '玄武区' }] }],
  },
  { id: 440000, name: '广东省', children: [{ id: 441900, name: '东莞市', children: [] }] },
]

describe('region fields of a picker confirm', () => {
  it.each<[AreaNameStyle, RegionSelection, string, number]>([
    ['shared', district, '江苏省 南京市  玄武区', 320102],
    ['engineer', district, '江苏省 南京市 玄武区', 320102],
    // A city without districts stores the city id; the shared name ends in two spaces, the engineer's in one.
    ['shared', noDistrict, '广东省 东莞市  ', 441900],
    ['engineer', noDistrict, '广东省 东莞市 ', 441900],
  ])('%s editor: %j', (style, sel, areaName, areaId) => {
    expect(regionFields(sel, style)).toEqual({ areaName, areaId })
  })
})

describe('an address handed over as JSON text', () => {
  const query = (names: Record<string, string>) =>
    JSON.stringify({ consignee: '赵六', mobile: '13911112222', address: '中山路 1 号', ...names })

  it.each([
    [
      'the district',
      { province_name: '江苏省', city_name: '南京市', district_name: '玄武区' },
      320102,
      '江苏省 南京市 玄武区',
    ],
    ['the city when it has no districts', { province_name: '广东省', city_name: '东莞市' }, 441900, '广东省 东莞市'],
    [
      'the province when the city is unknown',
      { province_name: '江苏省', city_name: '苏州市' },
      320000,
      '江苏省 苏州市',
    ],
  ])('takes the id of %s', (_, names, areaId, areaName) => {
    const model = { ...newAddress(), id: 7, defaultStatus: true, extra: 'kept' }
    expect(fromAddressQuery(model, query(names), TREE)).toEqual({
      id: 7,
      extra: 'kept',
      areaId,
      areaName,
      defaultStatus: false,
      name: '赵六',
      mobile: '13911112222',
      detailAddress: '中山路 1 号',
    })
  })

  it.each<[string, AreaNode[]]>([
    ['names that match no province', TREE],
    ['a tree not cached yet', []],
  ])('leaves the id unset for %s', (what, tree) => {
    const json = query({ province_name: what.includes('cached') ? '江苏省' : '火星' })
    expect(fromAddressQuery(newAddress(), json, tree).areaId).toBeUndefined()
  })

  it.each(['not json', '[1,2]', 'null'])('keeps the model for the text %j', (json) => {
    const model = { ...newAddress(), name: '原样' }
    expect(fromAddressQuery(model, json, TREE)).toBe(model)
  })
})
