import { describe, expect, it } from 'vitest'
import { maskAddress } from './mask'

describe('maskAddress', () => {
  it.each([
    // rest of 12 keeps 8 and gets 4 stars
    ['广东省科技园南区一栋一零一号室', '广东省科技园南区一栋一****'],
    // only the first 省, 市 or 区 ends the kept beginning; later ones belong to the rest
    ['北京市朝阳区建国路', '北京市朝阳区建**'],
    ['广东省深圳市南山区科技园南区一栋一零一室', '广东省深圳市南山区科技园南区******'],
    ['浦东新区张江路', '浦东新区张江*'],
    // a rest of 2 keeps 1 and gets 1 star
    ['上海市徐汇', '上海市徐*'],
    // nothing after the first 省/市/区: unchanged
    ['深圳市', '深圳市'],
    // none of the three characters: unchanged
    ['香港九龙弥敦道', '香港九龙弥敦道'],
    ['', ''],
  ])('%j becomes %j', (address, masked) => {
    expect(maskAddress(address)).toBe(masked)
  })

  it('reads a missing address as the empty text', () => {
    expect(maskAddress(undefined)).toBe('')
  })
})
