/**
 * A part of the national division tree (province, city, district; 6-digit division codes), enough
 * for the region picker and the seeded users' regions. 东莞市 has no districts of its own, as in the
 * real tree, so the picker's city-without-district path is reachable in the demo.
 */
export interface SeedArea {
  /**
   * Codes nest by prefix: two digits for the province, two for the city, two for the district.
   * 320583 therefore sits under 320500, which sits under 320000.
   */
  id: number
  name: string
  /**
   * Left out on districts, which are leaves; an empty array marks a city that has no districts
   * below it. Code walking the tree has to cope with both.
   */
  children?: SeedArea[]
}

function node(id: number, name: string, children?: SeedArea[]): SeedArea {
  // Tests for presence, not length: an empty array is truthy, so 441900 keeps `children: []`,
  // while a call without the argument yields an object with no `children` key at all.
  return children ? { id, name, children } : { id, name }
}

/**
 * Turns [id, name] pairs into leaves. Passing just those two values to `node` matters, since `map`
 * also supplies an index that must not land in `children`.
 */
function districts(list: [number, string][]): SeedArea[] {
  return list.map(([id, name]) => node(id, name))
}

/**
 * Each branch starts province, then city, and siblings run in ascending code order. 北京市 and 上海市
 * appear twice, as province and as their own single city (110000, then 110100), so their districts
 * sit at the same third level as everyone else's.
 */
export const seedAreas: SeedArea[] = [
  node(110000, '北京市', [
    node(
      110100,
      '北京市',
      districts([
        [110101, '东城区'],
        [110102, '西城区'],
        [110105, '朝阳区'],
        [110106, '丰台区'],
        [110108, '海淀区'],
        [110112, '通州区'],
      ]),
    ),
  ]),
  node(310000, '上海市', [
    node(
      310100,
      '上海市',
      districts([
        [310101, '黄浦区'],
        [310104, '徐汇区'],
        [310105, '长宁区'],
        [310106, '静安区'],
        [310112, '闵行区'],
        [310115, '浦东新区'],
      ]),
    ),
  ]),
  node(320000, '江苏省', [
    node(
      320100,
      '南京市',
      districts([
        [320102, '玄武区'],
        [320104, '秦淮区'],
        [320105, '建邺区'],
        [320106, '鼓楼区'],
        [320113, '栖霞区'],
        [320115, '江宁区'],
      ]),
    ),
    node(
      320200,
      '无锡市',
      districts([
        [320205, '锡山区'],
        [320206, '惠山区'],
        [320211, '滨湖区'],
        [320213, '梁溪区'],
        [320214, '新吴区'],
      ]),
    ),
    node(
      320500,
      '苏州市',
      districts([
        [320505, '虎丘区'],
        [320506, '吴中区'],
        [320507, '相城区'],
        [320508, '姑苏区'],
        [320509, '吴江区'],
        [320581, '常熟市'],
        [320582, '张家港市'],
        [320583, '昆山市'],
        [320585, '太仓市'],
      ]),
    ),
  ]),
  node(330000, '浙江省', [
    node(
      330100,
      '杭州市',
      districts([
        [330102, '上城区'],
        [330105, '拱墅区'],
        [330106, '西湖区'],
        [330108, '滨江区'],
        [330109, '萧山区'],
        [330110, '余杭区'],
      ]),
    ),
    node(
      330200,
      '宁波市',
      districts([
        [330203, '海曙区'],
        [330205, '江北区'],
        [330206, '北仑区'],
        [330211, '镇海区'],
        [330212, '鄞州区'],
      ]),
    ),
  ]),
  node(440000, '广东省', [
    node(
      440100,
      '广州市',
      districts([
        [440103, '荔湾区'],
        [440104, '越秀区'],
        [440105, '海珠区'],
        [440106, '天河区'],
        [440111, '白云区'],
        [440113, '番禺区'],
      ]),
    ),
    node(
      440300,
      '深圳市',
      districts([
        [440303, '罗湖区'],
        [440304, '福田区'],
        [440305, '南山区'],
        [440306, '宝安区'],
        [440307, '龙岗区'],
        [440309, '龙华区'],
      ]),
    ),
    node(441900, '东莞市', []),
  ]),
]
