/*
 * Pins the page tables to fixed counts and lists, and compares the tables with one another. The
 * paths of pageList are the reference: the route map, the page configuration and the tab lists
 * must agree with them, mostly in order as well. The tests only read imported data, so they need
 * no setup and can run in any order. Adding, moving or retitling a page means changing the figures
 * here along with the tables.
 */
import { describe, expect, it } from 'vitest'
import { appConfig, pageConfig, pageList, routeMap, tabPages, UPGRADE_PAGE } from './pages'

// The figures the page tables must hold, checked against the tables themselves.
const paths = pageList.map((page) => page.path)
/**
 * A repeated path would silently keep just its last page here; the uniqueness check in the first
 * test rules that out.
 */
const byPath = new Map(pageList.map((page) => [page.path, page]))
/**
 * Route map keys start with a slash while page-list paths do not, so one is added. A path the map
 * does not hold counts as needing no login.
 */
const needsLogin = (path: string) => routeMap['/' + path]?.meta?.auth === true
const prefixOf = (path: string) =>
  path.startsWith('pages/')
    ? 'pages'
    : path.startsWith('engineer/pages/')
      ? 'engineer'
      : path.startsWith('client/pages/')
        ? 'client'
        : 'other'
/**
 * A prefix without pages gets no key at all, so an expected object that leaves out "other" also
 * states that no such page is in the list.
 */
const countBy = (list: readonly string[]) =>
  list.reduce<Record<string, number>>((acc, path) => ({ ...acc, [prefixOf(path)]: (acc[prefixOf(path)] ?? 0) + 1 }), {})

/**
 * The row number is the page's tabBarIndex: 0 to 2 are the shared tabs, 3 to 6 the engineer's, 7
 * to 10 the customer's. The titles double as the tab bar texts.
 */
const TABS = [
  ['pages/index/index', '首页'],
  ['pages/index/order', '订单'],
  ['pages/index/user', '个人中心'],
  ['engineer/pages/index/index', '首页'],
  ['engineer/pages/index/order', '订单'],
  ['engineer/pages/order/list', '我的订单'],
  ['engineer/pages/index/user', '个人中心'],
  ['client/pages/index/index', '首页'],
  ['client/pages/index/order', '订单'],
  ['client/pages/index/msg', '消息'],
  ['client/pages/index/user', '个人中心'],
]

describe('page tables', () => {
  it('holds 243 unique pages, the same addresses in the same order in every table', () => {
    expect(pageList).toHaveLength(243)
    expect(new Set(paths).size).toBe(243)
    expect(paths[0]).toBe('pages/index/index')
    expect(paths[1]).toBe(UPGRADE_PAGE)
    // The other tables put the slash in front themselves, so a path that already had one would end
    // up with two.
    for (const path of paths) expect(path.startsWith('/')).toBe(false)

    // Object.keys keeps insertion order for such text keys, so this compares the order of the
    // routes as well as their names.
    expect(Object.keys(routeMap)).toEqual(paths.map((path) => '/' + path))
    for (const [key, record] of Object.entries(routeMap)) expect(record.path).toBe(key)

    expect(pageConfig.pages).toHaveLength(34)
    expect(pageConfig.subPackages).toHaveLength(34)
    // Pages in a subpackage are stored relative to its root: root "pages/public" with "setting"
    // gives "pages/public/setting". The main pages come first, then the subpackages in turn, and
    // pageList must follow that same sequence.
    const compiled = [
      ...pageConfig.pages.map((page) => page.path),
      ...pageConfig.subPackages.flatMap(({ root, pages }) => pages.map((page) => `${root}/${page.path}`)),
    ]
    expect(compiled).toEqual(paths)
    // The preview page sits among the main pages although its path begins with "pages/public",
    // which is why the subpackage list checked next lacks it.
    expect(pageConfig.pages.map((page) => page.path)).toContain('pages/public/video-preview')
    expect(pageConfig.subPackages.find((sub) => sub.root === 'pages/public')?.pages.map((page) => page.path)).toEqual([
      'setting',
      'richtext',
      'faq',
      'error',
      'webview',
    ])
    expect(pageConfig.subPackages.find((sub) => sub.root === 'pages/user')?.pages).toHaveLength(31)

    // The four groups add up to the whole list: 106 + 68 + 68 + 1 = 243.
    expect(countBy(paths)).toEqual({ pages: 106, engineer: 68, client: 68, other: 1 })
  })

  it('needs login on the 151 listed pages and nowhere else', () => {
    const login = paths.filter(needsLogin)
    expect(login).toHaveLength(151)
    expect(countBy(login)).toEqual({ pages: 63, engineer: 42, client: 46 })
    // No main page asks for login, so all 151 that do (63 + 42 + 46) lie in subpackages.
    expect(pageConfig.pages.some((page) => page.meta?.auth)).toBe(false)

    expect(needsLogin('pages/pay/index')).toBe(false)
    expect(needsLogin('pages/index/user')).toBe(false)
    expect(needsLogin('pages/order/quotation')).toBe(true)
    expect(needsLogin('engineer/pages/goods/comment/add')).toBe(true)
    expect(needsLogin('pages/goods/index')).toBe(false)
    expect(needsLogin('pages/pay/recharge')).toBe(true)
    expect(needsLogin('client/pages/activity/groupon/order')).toBe(true)
    expect(needsLogin('pages/public/setting')).toBe(false)
    // The page has no meta at all, which is stricter than needsLogin being false.
    expect(routeMap['/' + UPGRADE_PAGE].meta).toBeUndefined()

    const aliased = Object.values(routeMap).filter((record) => record.aliasPath !== undefined)
    expect(aliased.map((record) => [record.path, record.aliasPath])).toEqual([
      ['/pages/index/index', '/'],
      ['/engineer/pages/index/index', '/'],
      ['/client/pages/index/index', '/'],
    ])

    // The compiled configuration's meta equals the route map's.
    const compiledMeta = [
      ...pageConfig.pages.map((page) => page.meta),
      ...pageConfig.subPackages.flatMap(({ pages }) => pages.map((page) => page.meta)),
    ]
    // The comparison goes position by position and works because both tables list the pages in the
    // same order.
    expect(compiledMeta).toEqual(Object.values(routeMap).map((record) => record.meta))
  })

  it('has the 11 tab pages in index order, leaving the app on back, one entry page', () => {
    // Registration order differs from tab order; sorted by index they are the table of the Part.
    const tabs = pageList.filter((page) => page.isTabBar).sort((a, b) => (a.tabBarIndex ?? -1) - (b.tabBarIndex ?? -1))
    expect(tabs.map((page) => [page.path, page.titleText])).toEqual(TABS)
    expect(tabs.map((page) => page.tabBarIndex)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
    expect(tabPages).toEqual(TABS.map(([path]) => '/' + path))
    const quit = pageList.filter((page) => page.isQuit).map((page) => page.path)
    // isQuit pages come out in registration order, so both sides are sorted and only membership
    // counts.
    expect(quit.sort()).toEqual(TABS.map(([path]) => path).sort())
    expect(pageList.filter((page) => page.isEntry).map((page) => page.path)).toEqual(['pages/index/index'])
    // Together with the eleven indices above, this shows that no page outside the tab bar carries
    // an index. Comparing with undefined keeps index 0 in the count.
    expect(pageList.filter((page) => page.tabBarIndex !== undefined)).toHaveLength(11)

    const shellTabs = TABS.map(([pagePath, text]) => ({ pagePath, text }))
    // Here the paths have no leading slash, unlike those in tabPages.
    expect(appConfig.tabBar.list).toEqual(shellTabs)
    expect(pageConfig.tabBar.list).toEqual(shellTabs)
    expect(appConfig.entryPagePath).toBe('pages/index/index')
  })

  it('turns pull-down refresh on for exactly the 19 listed and bounce off for exactly the 35 listed', () => {
    const pullDown = pageList.filter((page) => page.enablePullDownRefresh).map((page) => page.path)
    expect(pullDown.sort()).toEqual(
      [
        'pages/index/index',
        'pages/index/order',
        'pages/index/cart',
        'pages/index/share',
        'pages/index/invite',
        'pages/index/inviteList',
        'pages/index/download',
        'pages/index/msg',
        'engineer/pages/index/index',
        'engineer/pages/index/order',
        'engineer/pages/index/msg',
        'client/pages/index/order',
        'client/pages/index/msg',
        'pages/order/orderList',
        'engineer/pages/order/list',
        'client/pages/order/list',
        'pages/activity/groupon/order',
        'engineer/pages/activity/groupon/order',
        'client/pages/activity/groupon/order',
      ].sort(),
    )
    expect(byPath.get('client/pages/index/index')?.enablePullDownRefresh).toBe(false)
    // An explicit false is told apart from a setting left out. This list is not sorted, so it must
    // follow the order of pageList.
    expect(pageList.filter((page) => page.enablePullDownRefresh === false).map((page) => page.path)).toEqual([
      'client/pages/index/index',
      'pages/index/user',
      'engineer/pages/index/user',
      'client/pages/index/user',
      'pages/pay/result',
    ])

    // bounce holds the text 'false', not a boolean, so a plain truthiness test would treat it as
    // on.
    const noBounce = pageList.filter((page) => page.bounce === 'false').map((page) => page.path)
    // The three order folders times four names give 12 paths, such as "client/pages/order/record";
    // with the 23 written out they make 35.
    expect(noBounce.sort()).toEqual(
      [
        'pages/index/index',
        'pages/index/user',
        'engineer/pages/index/index',
        'engineer/pages/index/user',
        'client/pages/index/index',
        'client/pages/index/user',
        'pages/index/share',
        'pages/index/invite',
        'pages/index/inviteList',
        'pages/index/download',
        ...['pages/order', 'engineer/pages/order', 'client/pages/order'].flatMap((folder) =>
          ['progressList', 'appointOrder', 'pickUpVerify', 'record'].map((name) => `${folder}/${name}`),
        ),
        'pages/order/orderDetail',
        'pages/order/confirm',
        'pages/order/orderList',
        'engineer/pages/order/detail',
        'engineer/pages/order/skillTest',
        'engineer/pages/order/list',
        'client/pages/order/detail',
        'client/pages/order/list',
        'engineer/pages/public/richtext',
        'client/pages/public/richtext',
        'pages/secondtheme/index',
        'engineer/pages/chat/index',
        'client/pages/chat/index',
      ].sort(),
    )
    expect(noBounce).toHaveLength(35)
  })

  it('titles 228 pages, leaves the 15 named ones untitled, and carries the two special settings', () => {
    const untitled = pageList.filter((page) => page.titleText === undefined).map((page) => page.path)
    expect(untitled.sort()).toEqual(
      [
        UPGRADE_PAGE,
        'pages/public/video-preview',
        'engineer/pages/public/video-preview',
        'pages/index/page',
        'engineer/pages/index/page',
        'client/pages/index/page',
        'pages/index/web',
        'pages/index/hotRecommend',
        'engineer/pages/index/hotRecommend',
        'pages/index/articleDetails',
        'engineer/pages/index/articleDetails',
        'engineer/pages/index/details',
        'pages/public/webview',
        'engineer/pages/public/webview',
        'client/pages/public/webview',
      ].sort(),
    )
    // Counts non-empty titles, while the list above holds undefined ones. As 228 + 15 = 243, no
    // page can have an empty title.
    expect(pageList.filter((page) => page.titleText)).toHaveLength(228)
    expect(byPath.get('pages/public/setting')?.titleText).toBe('系统设置')

    expect(pageList.filter((page) => page.style).map((page) => page.path)).toEqual([UPGRADE_PAGE, 'pages/chat/index'])
    expect(byPath.get('pages/chat/index')?.style).toMatchObject({
      adjustPosition: false,
      'app-plus': { softinputMode: 'adjustResize' },
    })
    expect(byPath.get('engineer/pages/chat/index')?.style).toBeUndefined()
    // Position 1 is the upgrade page, as the first test fixes for pageList; moving it means
    // changing this index too.
    const upgrade = pageConfig.pages[1]
    expect(upgrade.style).toMatchObject({
      disableScroll: true,
      'app-plus': { animationDuration: 200, popGesture: 'none' },
    })

    // toMatchObject ignores further keys, so only the settings named here are pinned. The version
    // code is the version name without its dots, 2.7.64 and 2764, and both are literals to change
    // with the configuration.
    expect(appConfig).toMatchObject({
      name: 'Tavrelo',
      app: { versionName: '2.7.64', versionCode: 2764 },
      networkTimeout: { request: 60000, connectSocket: 60000, uploadFile: 60000, downloadFile: 60000 },
      locale: { fallbackLocale: 'zh-Hans' },
      globalStyle: { navigationBarTitleText: 'Quillmart', navigationStyle: 'custom' },
    })
  })
})
