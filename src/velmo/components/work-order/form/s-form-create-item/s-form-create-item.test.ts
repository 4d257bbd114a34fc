/*
 * Mounts the form item with one field rule at a time and checks what it draws and which events it
 * emits, while the feedback, signature, router and API modules are replaced by mocks. Nearly every
 * test mounts through `item`, then reads the page by its `data-test` hooks and the events through
 * `updates` and `formItems`. The current wrapper is shared by the whole module and unmounted after
 * each test, so a test that mounts by itself has to store its wrapper there too. Tests with
 * reactive lists or rules also look at the passed objects, because the component writes onto them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { reactive } from 'vue'
import { toast } from '@/shell/feedback'
import { createSignaturePad, type SignaturePadHandle } from '@/shell/device/signature'
import { FileApi } from '@/velmo/api/infra/file'
import { WorkOrderApi } from '@/velmo/api/work-order'
import SFormCreateItem from './s-form-create-item.vue'
import type { FormFieldRule } from '@/velmo/common/form-fields'
import type { SFormCreateItemProps } from './types'

// Vitest hoists `vi.mock` above the imports, so the component is loaded with these functions
// already in place. A factory therefore must not use ordinary variables of this module, which have
// no value yet at that point.
vi.mock('@/shell/feedback', () => ({ toast: vi.fn() }))
vi.mock('@/shell/device/signature', () => ({ createSignaturePad: vi.fn() }))
vi.mock('@/velmo/router', () => ({ go: vi.fn() }))
vi.mock('@/velmo/api/infra/file', () => ({ FileApi: { uploadFile: vi.fn() }, UPLOAD_URL: '/upload' }))
vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: { getConfigKey: vi.fn(), getAddressList: vi.fn() } }))

let wrapper: VueWrapper | undefined
beforeEach(() => {
  // This forgets recorded calls, which the "not called" and "last called" checks depend on, but it
  // keeps implementations. The config answer is therefore set again below; otherwise a photo list
  // installed by one test would reach the next.
  vi.clearAllMocks()
  vi.mocked(WorkOrderApi.getConfigKey).mockResolvedValue({ code: 0, data: '', msg: '' })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Later spreads win: `rule` overrides the default field, title and display, so an explicit
 * `display: undefined` really replaces the 1. The rule is copied into a new object, so the caller
 * can't see what the component writes onto it. A second call overwrites `wrapper` without
 * unmounting the first.
 */
function item(rule: Partial<FormFieldRule>, props: Partial<SFormCreateItemProps> = {}) {
  wrapper = mount(SFormCreateItem, {
    props: { formItem: { field: 'f', title: '字段', display: 1, ...rule }, ...props },
  })
  return wrapper
}
/**
 * Each entry is the argument list of one emit. `emitted` gives undefined for an event that never
 * fired, and the fallback lets tests compare "nothing reported" with an empty list.
 */
const updates = (w: VueWrapper) => w.emitted('updateForm') ?? []
const formItems = (w: VueWrapper) => w.emitted('updateFormItem') ?? []

describe('the row', () => {
  it.each([1, '1', true])('draws a labelled row for display %j', (display) => {
    const w = item({ type: 'input', display })
    expect(w.get('[data-test="form-item-label"]').text()).toBe('字段')
    expect(w.find('[data-test="form-item-input"]').exists()).toBe(true)
  })

  it.each([0, '0', false, undefined])('draws nothing for display %j', (display) => {
    expect(item({ type: 'input', display }).find('[data-test="form-item"]').exists()).toBe(false)
  })

  // `display` keeps its default of 1 here, so it is the type alone that suppresses the row.
  it.each(['select', 'linkmanIdSel', 'addressSel'])('draws nothing for the type %s, shown or not', (type) => {
    expect(item({ type }).find('[data-test="form-item"]').exists()).toBe(false)
  })

  it('draws a service table only while there are records', () => {
    expect(item({ type: 'ServicesList' }).find('[data-test="form-item"]').exists()).toBe(false)
  })

  it('draws an unknown type as its label with no control', () => {
    const w = item({ type: 'somethingNew' })
    expect(w.get('[data-test="form-item-label"]').text()).toBe('字段')
    expect(w.get('.s-form-create-item__control').element.children).toHaveLength(0)
  })

  // The columns are case name, component props, rule and expected label; note that `item` takes
  // the rule first. The two plan_msg rows differ only in `dataBtnText`: 出发 removes the label, 到达
  // keeps it.
  it.each([
    ['no group', { groupName: '' }, {}, '字段'],
    ['creation form in a group', { groupName: '附件', pageName: '创建订单' }, {}, ''],
    ['a group with showTip', { groupName: '其他' }, { props: { showTip: true } }, ''],
    ['plan_msg on 出发', { groupName: '其他', dataBtnText: '出发' }, { field: 'plan_msg' }, ''],
    ['plan_msg on 到达', { groupName: '其他', dataBtnText: '到达' }, { field: 'plan_msg' }, '字段'],
  ])('label with %s', (_case, props, rule, label) => {
    const w = item({ type: 'input', ...rule }, props)
    // `get` throws when nothing matches, so existence is asked first and a missing label is read
    // as an empty text.
    expect(w.find('[data-test="form-item-label"]').exists() ? w.get('[data-test="form-item-label"]').text() : '').toBe(
      label,
    )
  })

  it('takes over every new value and reports it; the first one is not reported back', async () => {
    const w = item({ type: 'input' }, { itemValue: 'a' })
    expect(updates(w)).toEqual([])
    // `setProps` has to be awaited, since the component reacts to the new value only in the next
    // update.
    await w.setProps({ itemValue: 'b' })
    expect(updates(w)).toEqual([['f', 'b']])
  })

  it('answers false for childFileUpload without an upload control', () => {
    const w = item({ type: 'input' })
    expect((w.vm as unknown as { childFileUpload: () => boolean }).childFileUpload()).toBe(false)
  })
})

describe('choices', () => {
  // The mark on 是 is display only: nothing is emitted for it, so the form holds no answer until a
  // radio is tapped.
  it('marks "是" on a switch while its value stays empty, until a radio is tapped', async () => {
    const w = item({ type: 'switch' }, { itemValue: '' })
    const radios = w.findAll('.van-radio')
    expect(radios[0].attributes('aria-checked')).toBe('true')
    expect(updates(w)).toEqual([])
    await radios[1].trigger('click')
    expect(updates(w)).toEqual([['f', '否']])
  })

  // Each stored value equals the value of its only option, so the missing marks do not come from a
  // mismatch.
  it('shows no mark for a stored radio or check-box value', () => {
    const radiolist = [{ value: '1', name: '短信验收' }]
    const checkboxList = [{ value: 'a', name: '甲', checked: false }]
    expect(
      item({ type: 'ratifyWayRadio' }, { itemValue: '1', radiolist }).get('.van-radio').attributes('aria-checked'),
    ).toBe('false')
    // The second `item` call replaces the reference, and `afterEach` reaches only the last
    // wrapper, so the first one is unmounted by hand.
    wrapper?.unmount()
    expect(
      item({ type: 'OnSiteSupport' }, { itemValue: 'a', checkboxList }).get('.van-checkbox').attributes('aria-checked'),
    ).toBe('false')
  })
})

describe('evaluation tags, remark and reward', () => {
  // The lists are reactive and handed back so that a test can change an entry after mounting and
  // see the marks the component sets on the same objects.
  function evaluation() {
    const tags = reactive([
      { label: '准时', value: 'a' },
      { label: '友好', value: 'b' },
    ])
    const pay = reactive([
      { id: 1, price: 500, select: false },
      { id: 2, price: 1050, select: false },
    ])
    const w = item(
      { field: 'evaluate_type', type: 'EvaluateTag' },
      { selEvaluateList: tags, PayList: pay, itemValue: '' },
    )
    return { w, tags, pay }
  }

  it('one tag hides the remark and offers the reward; a second tag goes into the reported list', async () => {
    const { w } = evaluation()
    const [a, b] = w.findAll('[data-test="evaluate-tag"]')
    await a.trigger('click')
    expect(formItems(w)).toEqual([
      ['remark', 'display', false],
      ['giveReward', 'display', true],
    ])
    // This is the value argument of the first emit, held by reference. The second tap emits
    // nothing, yet the same array grows from ['a'] to ['a', 'b'], so a receiver that copied the
    // value would miss the second tag. The check for ['a'] must therefore stand before that tap.
    const reported = updates(w)[0][1] as string[]
    expect(reported).toEqual(['a'])
    await b.trigger('click')
    expect(updates(w)).toHaveLength(1)
    expect(reported).toEqual(['a', 'b'])
  })

  it('unchoosing the last tag withdraws the reward, unmarks every entry and shows the remark again', async () => {
    const { w, pay } = evaluation()
    const [a] = w.findAll('[data-test="evaluate-tag"]')
    await a.trigger('click')
    // An entry is marked by hand so that the withdrawal has something to clear; without this, the
    // check for two false marks would hold from the start.
    pay[1].select = true
    await a.trigger('click')
    // The slice skips the report of the first tap. The withdrawal travels with an empty field
    // name, an undefined selection and the kind 打赏, after the emptied tag list.
    expect(updates(w).slice(1)).toEqual([
      ['evaluate_type', []],
      ['', undefined, '打赏'],
    ])
    expect(pay.map((p) => p.select)).toEqual([false, false])
    expect(formItems(w).slice(2)).toEqual([
      ['remark', 'display', true],
      ['giveReward', 'display', false],
    ])
  })

  it('a reward entry reports the selection, then its price; tapped again it reports nothing', async () => {
    const pay = reactive([
      { id: 7, price: 500, select: false },
      { id: 8, price: 1050, select: false },
    ])
    const data = { taskId: 't1', processInstanceId: 'p1', workOrderId: 9 }
    const w = item({ field: 'giveReward', type: 'onlyPay' }, { PayList: pay, data })
    // Prices are in fen: 500 is drawn as 5 and 1050 as 10.50, so decimals appear only when there
    // are cents, and then with two digits.
    expect(w.findAll('[data-test="reward-entry"]').map((e) => e.text())).toEqual(['5', '10.50'])
    await w.findAll('[data-test="reward-entry"]')[0].trigger('click')
    expect(updates(w)).toEqual([
      ['', { ...data, items: [{ skuId: 7, count: 1 }] }, '打赏'],
      ['giveReward', 500],
    ])
    await w.findAll('[data-test="reward-entry"]')[0].trigger('click')
    // The second tap on the same entry does emit: an undefined selection, then an empty price in
    // place of 500, and the mark on the entry is gone.
    expect(updates(w).slice(2)).toEqual([
      ['', undefined, '打赏'],
      ['giveReward', ''],
    ])
    expect(pay.some((p) => p.select)).toBe(false)
  })

  // This is the counterpart of choosing a tag, which hides the remark: text in one hides the
  // other, and clearing it brings the other back.
  it('a remark hides the evaluation tags while written', async () => {
    const w = item({ field: 'remark', type: 'remark' })
    const area = w.get('textarea')
    await area.setValue('很好')
    await area.setValue('')
    expect(formItems(w)).toEqual([
      ['evaluate_type', 'display', false],
      ['evaluate_type', 'display', true],
    ])
  })
})

describe('service records', () => {
  const record = (productId: number, amount: number, count = 1) => ({
    productId,
    productName: `p${productId}`,
    servePrice: amount,
    count,
    amount,
  })

  // Amounts are in fen and are added as they stand, without multiplying by the count: 10000 + 5000
  // gives 150, and 10050 + 5000 gives 150.5, with no trailing zero. Product 707 is the surcharge.
  it.each([
    ['whole', [record(1, 10000), record(707, 5000, 50)], '150'],
    ['with cents', [record(1, 10050), record(707, 5000, 50)], '150.5'],
  ])('total %s counts the surcharge, which shows only in its own table', (_case, gridList, total) => {
    const w = item({ type: 'ServicesList' }, { gridList })
    expect(w.get('[data-test="service-total"]').text()).toBe(`总计:${total}`)
    // Comparing with a one-element list also proves that the surcharge has no row here. The cast
    // only gives the matcher the type of the texts it is compared with.
    expect(w.findAll('[data-test="service-row"]').map((r) => r.text())).toEqual([
      expect.stringContaining('p1') as unknown as string,
    ])
    expect(w.get('[data-test="surcharge-row"]').text()).toBe('p70750')
  })
})

describe('location', () => {
  // The columns are location state, value, shown text and whether a retry is offered. In state 3
  // the retry appears only in the row whose value is not an object, and a filled address is shown
  // even though the state says failed.
  it.each([
    [1, '', '定位中', false],
    [3, '', '定位获取失败，请开启手机定位权限', true],
    [3, { address: '' }, '定位失败，请打开手机定位权限', false],
    [3, { address: '上海市浦东新区' }, '上海市浦东新区', false],
    [2, { address: '' }, '定位失败，请打开手机定位权限', false],
  ])('state %s with %j shows %s', async (state, itemValue, text, canRetry) => {
    const w = item({ field: 'locationInfo', type: 'location' }, { locationSuccess: state, itemValue })
    expect(w.get('[data-test="location"]').text()).toContain(text)
    expect(w.find('[data-test="location-retry"]').exists()).toBe(canRetry)
    if (canRetry) {
      await w.get('[data-test="location-retry"]').trigger('click')
      expect(w.emitted('anewGetLocation')).toEqual([['locationInfo']])
    }
  })
})

describe('uploads', () => {
  // An undefined key means that no config read may happen. Category 12 replaces the rule's own key
  // with `anzhuangpz_photo`, but only if the rule has a `tipKey` at all; `uploadImage` reads
  // nothing even with one.
  it.each([
    ['installation order', 'upload', { showTip: true, tipKey: 'own_key' }, '12', 'anzhuangpz_photo'],
    ['other order', 'upload', { showTip: true, tipKey: 'own_key' }, '2', 'own_key'],
    ['no tipKey', 'upload', { showTip: true }, '12', undefined],
    ['uploadImage', 'uploadImage', { showTip: true, tipKey: 'own_key' }, '2', undefined],
  ])('example photos of an %s read %s', async (_case, type, props, category, key) => {
    item({ type, props }, { category })
    await flushPromises()
    if (key) expect(WorkOrderApi.getConfigKey).toHaveBeenCalledWith(key)
    else expect(WorkOrderApi.getConfigKey).not.toHaveBeenCalled()
  })

  it('shows the example photos, their titles in the tip line, and keeps them on the rule', async () => {
    const photos = [
      { title: '铭牌', url: '/files/a.png' },
      { title: '全貌', url: '/files/b.png' },
    ]
    vi.mocked(WorkOrderApi.getConfigKey).mockResolvedValue({ code: 0, data: JSON.stringify(photos), msg: '' })
    // Mounted directly instead of through `item`, which would copy the rule: the photos are
    // written to `faultPhotos` on the very object passed in, and the last check reads them there.
    const rule = reactive<FormFieldRule>({
      field: 'f',
      display: 1,
      type: 'upload',
      props: { showTip: true, tipKey: 'k' },
    })
    const w = mount(SFormCreateItem, { props: { formItem: rule, dataBtnText: '到达' } })
    wrapper = w
    await flushPromises()
    expect(w.get('[data-test="upload-tip"]').text()).toBe('上传图片或者视频(铭牌、全貌)')
    expect(w.findAll('[data-test="upload-example"]')).toHaveLength(2)
    expect(rule.faultPhotos).toEqual(photos)
  })

  // The first text fails to parse, while the second parses to an object rather than an array; both
  // must end without photos and without an error reaching the test.
  it.each(['not json', '{"title":"x"}'])('a value that is no list (%s) gives no example photos', async (data) => {
    vi.mocked(WorkOrderApi.getConfigKey).mockResolvedValue({ code: 0, data, msg: '' })
    const w = item({ type: 'upload', props: { showTip: true, tipKey: 'k' } })
    await flushPromises()
    expect(w.findAll('[data-test="upload-example"]')).toHaveLength(0)
    // Without example titles the line stands without its parentheses.
    expect(w.get('[data-test="upload-tip"]').text()).toBe('上传图片或者视频')
  })

  it('shows both photo requirements on 到达, and the notes popup by task name', async () => {
    const w = item({ type: 'upload', props: { showTip: true } }, { dataBtnText: '到达' })
    const lines = w.findAll('[data-test="photo-requirement"]').map((l) => l.text())
    expect(lines).toEqual([
      '人物：上半身（头到腰）照片，面部无遮挡，清晰露脸可辨身份。',
      '背景：清晰包含服务现场标识（如门牌号、企业LOGO等）。',
    ])
    await w.get('[data-test="upload-help"]').trigger('click')
    expect(w.get('[data-test="notes-popup"]').text()).toContain(
      '注意事项：到达客户服务地点后，需穿好工服、戴好安全帽后先完成签到；签到后，进入服务现场。',
    )
  })

  // Same condition as the plan_msg row on 出发 in the label table; for an upload, a heading inside
  // the control takes the label's place.
  it('a plan_msg upload on 出发 has no label and shows 附件 with the help icon', () => {
    const w = item({ field: 'plan_msg', type: 'upload' }, { groupName: '其他', dataBtnText: '出发' })
    expect(w.find('[data-test="form-item-label"]').exists()).toBe(false)
    expect(w.get('[data-test="upload-heading"]').text()).toBe('附件')
  })
})

describe('signature', () => {
  // The mapped type asks for a mock for every member of the handle, so a member added there must
  // be added here too. A new pad per test keeps the recorded calls apart, and it has to be in
  // place before the component mounts.
  let pad: { [K in keyof SignaturePadHandle]: ReturnType<typeof vi.fn> }
  beforeEach(() => {
    pad = { setLocked: vi.fn(), clear: vi.fn(), toTempFile: vi.fn(async () => 'blob:sig'), destroy: vi.fn() }
    vi.mocked(createSignaturePad).mockReturnValue(pad as unknown as SignaturePadHandle)
  })

  // Confirming turns the pad into a temporary file, uploads it and reports the returned address as
  // JSON. The quotes belong to the value, so a reader has to parse it before using it as an
  // address.
  it('keeps the stored address as a JSON text, quotes included', async () => {
    vi.mocked(FileApi.uploadFile).mockResolvedValue({ success: true, data: '/files/sig.png' })
    const w = item({ field: 'signature', type: 'signature' })
    await w.get('[data-test="signature-confirm"]').trigger('click')
    await flushPromises()
    expect(FileApi.uploadFile).toHaveBeenCalledWith('blob:sig')
    const value = updates(w)[0][1] as string
    expect(value).toBe('"/files/sig.png"')
    expect(JSON.parse(value)).toBe('/files/sig.png')
  })

  it('counts as uploading from the confirm until the picture is stored', async () => {
    // The promise hands out its resolver so the test can hold the upload open and finish it later.
    // The executor runs at once, so `store` is already the real resolver before the click.
    let store: (answer: { success: boolean; data: string }) => void = () => {}
    vi.mocked(FileApi.uploadFile).mockReturnValue(new Promise((resolve) => (store = resolve)))
    const w = item({ field: 'signature', type: 'signature' })
    const uploading = () => (w.vm as unknown as { childFileUpload: () => boolean }).childFileUpload()
    expect(uploading()).toBe(false)
    await w.get('[data-test="signature-confirm"]').trigger('click')
    // Lets the pad's own file promise settle first, so the check meets an upload that is under
    // way.
    await flushPromises()
    expect(uploading()).toBe(true)
    store({ success: true, data: '/files/sig.png' })
    await flushPromises()
    expect(uploading()).toBe(false)
  })

  // A refusal shows the message from the answer. A success without an address counts as a failure
  // as well and gets the fixed text.
  it.each([
    ['refused', { success: false, data: '', msg: '文件过大' }, '文件过大'],
    ['without an address', { success: true, data: '' }, '签名上传失败，请重新确认'],
  ])('an upload %s leaves the value empty, opens the pad again and says so', async (_case, answer, text) => {
    vi.mocked(FileApi.uploadFile).mockResolvedValue(answer)
    const w = item({ field: 'signature', type: 'signature' }, { itemValue: '' })
    await w.get('[data-test="signature-confirm"]').trigger('click')
    await flushPromises()
    expect(updates(w)).toEqual([])
    // Only the final call counts, so the pad may be locked during the upload as long as it ends
    // unlocked.
    expect(pad.setLocked).toHaveBeenLastCalledWith(false)
    expect(w.get('[data-test="signature-pad"]').attributes('data-locked')).toBe('false')
    expect(toast).toHaveBeenLastCalledWith({ title: text, icon: 'none' })
  })
})
