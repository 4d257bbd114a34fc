/*
 * Checks the receipt in two layers: first the pure functions that turn tasks and service rows into
 * nodes, totals and labels, then the component drawing one such node. Most nodes are built by
 * prepareNodes from task fixtures, so the drawing tests also cover the field values it fills in.
 * Navigation and picture preview are mocked, and the clean-up after each test unmounts the
 * wrappers and clears the recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { navigateTo } from '@/shell/navigation/stack'
import SReceiptPageNode from './s-receipt-page-node.vue'
import {
  dictSelectLabels,
  maskMobile,
  prepareNodes,
  receiptTotal,
  shownNodes,
  type ReceiptLookups,
  type ReceiptNode,
} from './utils'
import type { ServeOrderRecord, WorkOrderTask } from '@/velmo/types/work-order'

vi.mock('@/shell/navigation/stack', () => ({ navigateTo: vi.fn() }))
vi.mock('@/shell/device/image', () => ({ previewImage: vi.fn() }))

const mounted: VueWrapper[] = []
afterEach(() => {
  mounted.splice(0).forEach((w) => w.unmount())
  vi.clearAllMocks()
})

/**
 * The type comes first here and the field name second; the title falls back to the field name.
 */
const rule = (type: string, field: string, title = field) => JSON.stringify({ type, field, title, display: 1 })
const task = (type: number, name: string, fields: string[], variables: Record<string, unknown>, status = 2) =>
  ({
    taskId: name,
    name,
    status: String(status),
    endTime: new Date(2026, 0, 2, 9, 5).getTime(),
    simpleModel: { type },
    formFields: fields,
    formVariables: variables,
  }) as WorkOrderTask
const row = (productId: number, count: number | string, amount: number, productName = `p${productId}`) =>
  ({ productId, productName, count, servePrice: amount, amount }) as ServeOrderRecord

const QUOTE_ROWS = [row(801, 1, 20_000, '压缩机检测')]
/**
 * Two surcharge rows with different counts show which one is picked. The amounts, in fen, add up
 * to 35000 + 3000 + 500 = 38500.
 */
const SERVICE_ROWS = [row(802, 1, 35_000, '更换启动电容'), row(707, '30', 3_000, '附加费'), row(707, '5', 500)]
const LOOKUPS: ReceiptLookups = {
  serviceTypes: [
    { label: '维修', value: '1' },
    { label: '保养', value: '2' },
    { label: '安装', value: '3' },
  ],
  evaluateTags: [
    { label: '准时', value: '1' },
    { label: '专业', value: '2' },
  ],
  devices: [],
  deviceItems: [],
  brands: [],
  rewards: [{ payPrice: 1_000 }],
}

/**
 * The page total is a fixed prop, not worked out from the node's rows, so a test that checks it
 * relies on the 38500 given here.
 */
function drawn(node: ReceiptNode, more: Partial<{ smsAccepted: boolean; surcharge: ServeOrderRecord }> = {}) {
  const w = mount(SReceiptPageNode, {
    props: { node, lookups: LOOKUPS, total: 38_500, smsAccepted: false, workKinds: [], surcharge: undefined, ...more },
  })
  mounted.push(w)
  return w
}

describe('preparing the nodes', () => {
  // The back end lists oldest first.
  const TASKS = [
    task(37, '检测报价', [rule('ServicesList', 'serve_id')], { serve_id: 'x' }),
    task(19, '工作中', [rule('ServicesList', 'serve_id'), rule('upload', 'afterPhotos')], { afterPhotos: 'x' }),
    task(23, '验收', [rule('signature', 'signature')], { signature: '' }),
    task(35, '评价', [rule('rate', 'rate'), rule('EvaluateTag', 'evaluate_type'), rule('textarea', 'remark')], {
      rate: 5,
      evaluate_type: ['1'],
    }),
    task(25, '工单回访', [], {}),
    task(36, '待处理', [rule('input', 'a')], { a: 'b' }, 1),
  ]

  it('lists the nodes in reverse, each done node with its own table, later nodes kept', () => {
    const { nodes, surcharge } = prepareNodes(TASKS, QUOTE_ROWS, SERVICE_ROWS)
    // Six tasks leave four blocks: "工单回访" is done but has no lines, and "待处理" has a line but is
    // not done.
    expect(shownNodes(nodes).map((n) => n.task.name)).toEqual(['评价', '验收', '工作中', '检测报价'])
    // toBe compares identity: the node must hold the very array passed in, not a copy with equal
    // rows.
    expect(nodes.find((n) => n.task.name === '检测报价')!.serveList).toBe(QUOTE_ROWS)
    expect(nodes.find((n) => n.task.name === '工作中')!.serveList).toBe(SERVICE_ROWS)
    // The first surcharge row of the service node, not the second.
    expect(surcharge?.count).toBe('30')
  })

  it.each([
    [
      'without a remark: tags and reward show, the remark hides',
      {},
      { remark: false, evaluate_type: true, giveReward: true },
    ],
    ['with a remark: only the remark', { remark: '很好' }, { remark: true, evaluate_type: false, giveReward: false }],
  ])('an evaluation %s', (_what, extra, shown) => {
    const fields = [rule('textarea', 'remark'), rule('EvaluateTag', 'evaluate_type'), rule('onlyPay', 'giveReward')]
    const { nodes } = prepareNodes(
      [task(35, '评价', fields, { evaluate_type: ['1'], giveReward: 1, ...extra })],
      [],
      [],
    )
    // Lines are hidden by setting display to false, not by removing them, so all three fields are
    // still in nodeInfo and a display of 1 counts as shown.
    const display = Object.fromEntries(nodes[0].nodeInfo.map((l) => [l.field, l.display !== false]))
    expect(display).toEqual(shown)
  })

  it.each([
    ['a plain address', '/f/a.jpg', ['/f/a.jpg'], []],
    ['an upper-case PNG is a picture, a mixed-case one a video', '["/f/b.PNG","/f/c.Png"]', ['/f/b.PNG'], ['/f/c.Png']],
    ['a list', ['/f/d.mp4', '/f/e.gif'], ['/f/e.gif'], ['/f/d.mp4']],
  ])('an upload value: %s', (_what, value, pictures, videos) => {
    // The value comes as a bare address, as a JSON text of a list or as a real array, and each
    // form must end up split into pictures and videos.
    const { nodes } = prepareNodes([task(19, '工作中', [rule('upload', 'photos')], { photos: value })], [], [])
    expect(nodes[0].nodeInfo[0].uploadList?.map((t) => t.url)).toEqual(pictures)
    expect(nodes[0].nodeInfo[0].videoList?.map((t) => t.url)).toEqual(videos)
  })
})

describe('the receipt values', () => {
  it.each([
    ['the service node wins', QUOTE_ROWS, SERVICE_ROWS, 38_500],
    ['else the quotation', QUOTE_ROWS, [], 20_000],
    ['else nothing', [], [], 0],
  ])('the page total: %s', (_what, quote, service, total) => {
    // The two sets are never added together: with both present the total is 38500, not 58500.
    expect(receiptTotal(quote, service)).toBe(total)
  })

  it.each([
    [3, '安装'],
    ['1,3', '维修, 安装'],
  ])('"DictSelect" %j reads %s', (value, labels) => {
    // The ids are turned into numbers, yet the dictionary holds its values as texts, so the lookup
    // has to match across the two.
    expect(dictSelectLabels(LOOKUPS.serviceTypes, value)).toBe(labels)
  })

  it.each([
    ['13800000001', '138****0001'],
    ['+86 13912345678', '139****5678'],
  ])('masks %s as %s', (mobile, masked) => {
    // The space after "+86" ends that run of digits, so the first run of eleven is the mobile
    // number itself and the prefix is dropped.
    expect(maskMobile(mobile)).toBe(masked)
  })
})

describe('a node block', () => {
  it('shows "验收方式" / "短信验收" for an SMS acceptance with an empty signature', () => {
    const { nodes } = prepareNodes([task(23, '验收', [rule('signature', 'signature', '客户签名')], {})], [], [])
    const w = drawn(nodes[0], { smsAccepted: true })
    expect(w.find('[data-test="receipt-line-signature"]').text()).toBe('验收方式短信验收')
    // The same node without the SMS flag keeps its own title and reads "无", so the changed wording
    // comes from smsAccepted alone.
    expect(drawn(nodes[0]).find('[data-test="receipt-line-signature"]').text()).toBe('客户签名无')
  })

  it('draws the items without the surcharge, the surcharge table and the page total', () => {
    const node: ReceiptNode = {
      task: task(19, '工作中', [], {}),
      serveList: SERVICE_ROWS,
      nodeInfo: [{ type: 'ServicesList', field: 'serve_id', title: '服务项', display: 1 }],
    }
    const w = drawn(node, { surcharge: SERVICE_ROWS[1] })
    // Three rows go in and one is drawn here, since both surcharge rows are left out; the
    // surcharge table shows only the record passed as a prop, with its count of 30.
    expect(w.findAll('[data-test="service-row"]')).toHaveLength(1)
    expect(w.find('[data-test="surcharge-row"]').text()).toBe('附加费30')
    expect(w.find('[data-test="receipt-total"]').text()).toBe('总计: 385元')
  })

  it('names the chosen tags and the paid reward, and opens a video on its cover', async () => {
    const { nodes } = prepareNodes(
      [
        task(35, '评价', [rule('EvaluateTag', 'evaluate_type', ''), rule('onlyPay', 'giveReward', '打赏')], {
          evaluate_type: ['1', '2'],
          giveReward: 1,
        }),
        task(19, '工作中', [rule('upload', 'v')], { v: '/f/a.mp4' }),
      ],
      [],
      [],
    )
    // prepareNodes reverses the tasks, so the evaluation listed first is nodes[1] and the service
    // node with the video is nodes[0].
    const w = drawn(nodes[1])
    expect(w.find('[data-test="receipt-line-EvaluateTag"]').text()).toBe('评价准时, 专业')
    // The reward line shows the lookup's payPrice of 1000 fen as 10 yuan, not the stored
    // giveReward value of 1.
    expect(w.find('[data-test="receipt-line-onlyPay"]').text()).toBe('打赏10')
    await drawn(nodes[0]).find('[data-test="receipt-video"]').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/public/video-preview?url=/f/a.mp4')
  })
})
