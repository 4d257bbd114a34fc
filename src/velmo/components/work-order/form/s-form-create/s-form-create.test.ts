import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { toast } from '@/shell/feedback'
import { getLocation } from '@/shell/device/location'
import { emit as emitAppEvent, listenerCount } from '@/shell/events'
import { request } from '@/velmo/request'
import { CORE_PATHS, FRAME_PATHS, MEMBER_PATHS, PRODUCT_SPU_PATHS } from '@/velmo/api/paths'
import { EVENTS } from '@/velmo/config/events'
import SFormCreate from './s-form-create.vue'
import type { FormFieldRule } from '@/velmo/common/form-fields'
import type { RequestRecord } from '@/velmo/request/types'
import type { FormCreateData, SFormCreateExpose, SubmittedRule } from './types'

/**
 * Vitest moves mock factories above the imports, so the set they share with the tests is created
 * in a hoisted call too. It holds the names of the fields that count as uploading and is emptied
 * before each test.
 */
const uploading = vi.hoisted(() => new Set<string>())

vi.mock('@/shell/feedback', () => ({ toast: vi.fn() }))
vi.mock('@/shell/device/location', () => ({ getLocation: vi.fn() }))
// The body is JSON inside a text, so the code under test has to parse it. The address in it is the
// one the location test later expects in the submitted value.
vi.mock('@/shell/http', () => ({
  http: {
    request: vi.fn(async () => ({
      status: 200,
      text: JSON.stringify({ status: '0', result: { formatted_address: '上海市黄浦区人民大道200号' } }),
    })),
  },
}))
vi.mock('@/velmo/config/env', () => ({ settings: { mapApiHost: 'http://map.test', mapKey: 'k' }, apiBase: '' }))
vi.mock('@/velmo/request', () => ({ request: vi.fn() }))
vi.mock('vant/es/button/style', () => ({}))
vi.mock('vant/es/icon/style', () => ({}))
vi.mock('@/velmo/components/work-order/s-receipt-block/s-receipt-block.vue', async () => {
  // Vue is imported inside the factory because the factory is hoisted above the file's own imports
  // and must not lean on them.
  const { defineComponent: define, h: render } = await import('vue')
  return {
    default: define({
      name: 'SReceiptBlock',
      props: ['data'],
      setup: (props) => () =>
        render('section', { 'data-test': 'receipt-block', 'data-pid': props.data.processInstanceId }),
    }),
  }
})
// The field item is its own component with its own tests; here a stand-in shows what it is given
// and answers the upload question for the fields the test marks as uploading.
vi.mock('@/velmo/components/work-order/form/s-form-create-item/s-form-create-item.vue', async () => {
  const { defineComponent: define, h: render, inject } = await import('vue')
  // The injection key comes from the real module. A key made here would be a different one, and
  // the inject below would find nothing that the form provides.
  const { FORM_CREATE_CONTEXT } = await import('@/velmo/components/work-order/form/s-form-create-item/types')
  return {
    default: define({
      name: 'SFormCreateItem',
      inheritAttrs: false,
      props: ['formItem', 'itemValue', 'labelForm', 'locationSuccess', 'groupName', 'gridList', 'deviceSpecsList'],
      emits: ['updateForm', 'updateFormItem', 'anewGetLocation'],
      setup(props, { expose }) {
        // The set is read when the form asks, not when the item is set up, so a test can mark a
        // field as uploading after the form is already shown.
        expose({ childFileUpload: () => uploading.has(props.formItem.field) })
        const form = inject(FORM_CREATE_CONTEXT)!
        // The context is read inside the render function, so a changed label position or error
        // text redraws the row. The message attribute stays empty while messages are switched off,
        // even if the field has an error.
        return () =>
          render('div', {
            'data-field': props.formItem.field,
            'data-label-position': form.labelPosition.value,
            'data-message': form.showMessage.value ? (form.errors[props.formItem.field] ?? '') : '',
          })
      },
    }),
  }
})

/**
 * A union with `unknown` is just `unknown` to the compiler, so it doesn't tell the two kinds of
 * answer apart. The request mock checks for a function at run time and casts.
 */
type Answer = unknown | ((record: RequestRecord) => unknown)
let answers: Record<string, Answer>
let calls: RequestRecord[]

const AREAS = [
  { id: 31, name: '上海市', children: [{ id: 3101, name: '上海市', children: [{ id: 310101, name: '黄浦区' }] }] },
]

/**
 * Builds a new table per call, so an entry replaced in one test doesn't reach the next. Keys are
 * request URLs and values are the `data` part of the answer.
 */
function defaultAnswers(): Record<string, Answer> {
  return {
    [FRAME_PATHS.AREA_TREE]: AREAS,
    [MEMBER_PATHS.CUSTOMER_LIST]: [{ id: 7, name: '甲公司', type: 1 }],
    [MEMBER_PATHS.LINKMAN]: { id: 3, name: '张三', mobile: '13800000000' },
    [MEMBER_PATHS.BRAND_LIST]: [],
    // The label repeats the dictionary type that was asked for, so an expected text such as
    // "priority_type-a" also proves that the right dictionary was read.
    [CORE_PATHS.DICT_DATA]: (r: RequestRecord) => [
      { label: `${(r.params as { dictType: string }).dictType}-a`, value: '1' },
    ],
    '/customer/address/get/list': [{ id: 11, customerId: 7, areaId: 310101, address: '人民大道1号', isDefault: 1 }],
    '/product/spu/list-all-simple': [],
    '/product/category/list': [],
    '/product/category/get-by-parentId': [{ id: 51, name: '型号一' }],
    '/product/spu/get-spu-list': [],
    [PRODUCT_SPU_PATHS.DETAIL]: { id: 653, skus: [{ id: 1, price: 500 }] },
    '/serve/order-record/get': [{ productId: 1, productName: '检修', count: 1, servePrice: 100, amount: 100 }],
    '/work-order/task/update': true,
  }
}

beforeEach(() => {
  // This clears the recorded calls but keeps the implementations given in the mock factories, so
  // the http answer above still works in each test.
  vi.clearAllMocks()
  uploading.clear()
  answers = defaultAnswers()
  calls = []
  vi.mocked(getLocation).mockResolvedValue({ latitude: 31.2304, longitude: 121.4737, accuracy: 5 })
  vi.mocked(request).mockImplementation(async (record: RequestRecord) => {
    // Recorded before the answer is awaited, so a request that a test holds back already counts as
    // made.
    calls.push(record)
    const answer = answers[record.url]
    // A function answer is awaited, which lets a test block a request on a promise of its own. A
    // URL without an entry yields `data: null` with code 0, a success without content, not a
    // failure; an explicit `false` stays `false`.
    const data = typeof answer === 'function' ? await (answer as (r: RequestRecord) => unknown)(record) : answer
    return { code: 0, data: data ?? null, msg: '' }
  })
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  // Tests that unmount the form themselves set the variable to undefined, so it isn't unmounted a
  // second time here.
  wrapper?.unmount()
  wrapper = undefined
  vi.useRealTimers()
})

const CREATE: FormCreateData = { name: '创建订单' }
const TASK: FormCreateData = { nodeType: '23', processInstanceId: 'p1', taskId: 't1', currentTaskId: 't1' }

/**
 * The given props come last, so a `data` among them replaces the task data as a whole. The
 * variable keeps just the latest form; a test that mounts two must unmount the first itself.
 */
function mountForm(props: Record<string, unknown> = {}) {
  wrapper = mount(SFormCreate, { props: { data: TASK, ...props } })
  return wrapper
}
const api = (w: VueWrapper) => w.vm as unknown as SFormCreateExpose
const item = (w: VueWrapper, field: string) =>
  w.findAllComponents({ name: 'SFormCreateItem' }).find((c) => c.props('formItem').field === field)!
/**
 * Emits what an item emits when its value changes, then waits, because a report can start
 * requests, as a chosen device does.
 */
const report = async (w: VueWrapper, field: string, value: unknown) => {
  item(w, field).vm.$emit('updateForm', field, value)
  await flushPromises()
}
const submit = async (w: VueWrapper) => {
  await w.get('[data-test="form-submit"]').trigger('click')
  await flushPromises()
}
/**
 * Each entry is one hand-over with three arguments: the fields with their values, the service list
 * and the reward. The result is undefined as long as nothing was submitted.
 */
const submitted = (w: VueWrapper) => w.emitted('submit') as [SubmittedRule[], unknown[], unknown][] | undefined
/**
 * Takes the last hand-over, so after a refused try and a good one it shows what finally went out.
 * Without a hand-over it gives an empty object.
 */
const sentValues = (w: VueWrapper) =>
  Object.fromEntries((submitted(w)?.at(-1)?.[0] ?? []).map((r) => [r.field, r.values]))
const busy = (w: VueWrapper) => w.get('[data-test="form-submit"]').classes().includes('van-button--loading')
/**
 * The spread comes after the default, so a field's own `display` wins: `{ display: 0 }` stays
 * hidden, while a field without one is shown.
 */
const shown = (fields: FormFieldRule[]) => fields.map((f) => ({ display: 1, ...f }))

async function showForm(w: VueWrapper, fields: FormFieldRule[] | null | undefined) {
  await api(w).showForm(fields)
  await flushPromises()
}

describe('s-form-create submit checks', () => {
  const NOW = Date.UTC(2027, 0, 1, 10, 0, 0)
  beforeEach(() => {
    // Just the date is faked. Flushing promises relies on real timers, and with those frozen the
    // waits in these tests would hang.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(NOW)
  })

  // The limit itself passes: exactly 20 minutes (1,200,000 ms) ahead is sent, one second less is
  // refused, and so is a time one minute in the past.
  it.each([
    [20 * 60000, undefined],
    [20 * 60000 - 1000, '距上门时间小于20分钟,请重新选择上门时间'],
    [-60000, '距上门时间小于20分钟,请重新选择上门时间'],
  ])('a visit %i ms ahead: %s', async (ahead, refusal) => {
    const w = mountForm({ data: CREATE, category: '2' })
    await showForm(w, shown([{ type: 'datePicker', field: 'plan_service_date', title: '上门时间' }]))
    // Showing the form already emits this event, so the refusal is measured as one more than the
    // count taken here.
    const loadings = w.emitted('getloadingValue')!.length
    await report(w, 'plan_service_date', NOW + ahead)
    await submit(w)
    if (refusal) {
      expect(toast).toHaveBeenCalledWith(refusal)
      expect(submitted(w)).toBeUndefined()
      expect(w.emitted('getloadingValue')!.length).toBe(loadings + 1)
      expect(busy(w)).toBe(false)
    } else {
      expect(sentValues(w)).toEqual({ plan_service_date: NOW + ahead })
      // After a successful hand-over the button stays busy; releasing it is up to the page, which
      // the busy-state tests below cover.
      expect(busy(w)).toBe(true)
    }
  })

  // 200 is the lowest price that passes. "0200" equals 200 as a number and is still refused, as is
  // "200.5", so the written form counts as well as the size.
  it.each([
    [200, true],
    [199, false],
    ['0200', false],
    ['200.5', false],
    ['', false],
  ])('a fixed day price of %j passes: %s', async (price, passes) => {
    const w = mountForm({ data: CREATE, category: '13' })
    await showForm(w, shown([{ type: 'DictWorkKindTag', field: 'work_kind_require', title: '用工需求' }]))
    await report(w, 'work_kind_require', [{ work_kind: '1', work_kindText: '电工', need_count: 1, work_price: price }])
    await submit(w)
    expect(!!submitted(w)).toBe(passes)
    if (!passes) {
      expect(toast).toHaveBeenCalledWith('请输入正确的一口价价格')
      expect(w.emitted('getloadingValue')!.at(-1)).toEqual([false])
      expect(busy(w)).toBe(false)
    }
  })

  it('sends the preset assign type and not a value cleared after a refused try', async () => {
    const w = mountForm({ data: CREATE, category: '5' })
    await showForm(
      w,
      shown([
        { type: 'datePicker', field: 'plan_service_date', title: '上门时间' },
        { type: 'input', field: 'workOrderDesc', title: '描述' },
        { type: 'input', field: 'assignType', title: '派单模式', display: 0 },
      ]),
    )
    await report(w, 'workOrderDesc', '漏水')
    await report(w, 'plan_service_date', NOW + 60000)
    // The first try is refused because the visit is one minute ahead. The description is emptied
    // before the second try, one hour ahead, so "漏水" must not survive from the first. The assign
    // type goes out as "2" although it is hidden and no item reported it.
    await submit(w)
    expect(submitted(w)).toBeUndefined()
    await report(w, 'workOrderDesc', '')
    await report(w, 'plan_service_date', NOW + 3600000)
    await submit(w)
    expect(sentValues(w)).toEqual({ plan_service_date: NOW + 3600000, workOrderDesc: undefined, assignType: '2' })
  })

  it('refuses a form whose shown required field is empty, leaving hidden ones out', async () => {
    const w = mountForm()
    await showForm(w, [
      { type: 'input', field: 'plan_msg', title: '说明', display: 1, $required: '请填写说明' },
      { type: 'input', field: 'hidden', title: '隐藏', display: 0, $required: 'true' },
    ])
    await submit(w)
    expect(submitted(w)).toBeUndefined()
    expect(busy(w)).toBe(false)
    await report(w, 'plan_msg', '已到场')
    await submit(w)
    // `toEqual` treats a key holding undefined like a missing key, so this proves that the hidden
    // field carries no value, not that it is listed. Its `$required` doesn't block the submit
    // while it is hidden.
    expect(sentValues(w)).toEqual({ plan_msg: '已到场', hidden: undefined })
  })
})

describe('s-form-create layout and messages', () => {
  // The option "right" is drawn as "left", while "top" is kept. The text in `$required` serves as
  // the error message, and reporting a value removes it without another submit.
  it.each([
    [{ labelPosition: 'right', showMessage: true }, 'left', '请填写说明'],
    [{ labelPosition: 'top', showMessage: false }, 'top', ''],
  ])('with option %j items draw labels %s and the message %j of a failed rule', async (form, position, message) => {
    const w = mountForm({ option: { form } })
    await showForm(w, shown([{ type: 'input', field: 'plan_msg', title: '说明', $required: '请填写说明' }]))
    await submit(w)
    const row = w.get('[data-field="plan_msg"]')
    expect(row.attributes('data-label-position')).toBe(position)
    expect(row.attributes('data-message')).toBe(message)
    await report(w, 'plan_msg', '已到场')
    expect(w.get('[data-field="plan_msg"]').attributes('data-message')).toBe('')
  })
})

describe('s-form-create busy state', () => {
  /** A page bound to the busy state with v-model; `onSubmit` is its hand-over handler. */
  const pageWith = (onSubmit: (loading: { value: boolean }) => void = () => {}) =>
    defineComponent({
      setup(_, { expose }) {
        const loading = ref(false)
        const form = ref<SFormCreateExpose>()
        // Vue unwraps exposed refs on the instance, so a test reads and writes `page.loading` as a
        // plain boolean while the ref behind it drives the prop.
        expose({ loading, form })
        return () =>
          h(SFormCreate, {
            ref: form,
            data: TASK,
            btnLoading: loading.value,
            'onUpdate:btnLoading': (v: boolean) => (loading.value = v),
            onSubmit: () => onSubmit(loading),
          })
      },
    })

  it('takes every false the page sets, also twice in a row, through v-model', async () => {
    wrapper = mount(pageWith())
    const page = wrapper.vm as unknown as { loading: boolean; form: SFormCreateExpose }
    await page.form.showForm([])
    await flushPromises()
    // The second round is the real check. Vue doesn't signal a change from false to false, so the
    // page's second false reaches the form just because the form's own true came back through the
    // update event in between.
    for (let round = 0; round < 2; round++) {
      await submit(wrapper)
      expect(busy(wrapper)).toBe(true)
      page.loading = false
      await nextTick()
      expect(busy(wrapper)).toBe(false)
    }
  })

  it('is released by a page that sets false within the hand-over (an upload still running)', async () => {
    // The page sets false inside the submit handler, before the form's emit returns. The form must
    // not end up busy after that, or the button would stay locked with nobody left to release it.
    wrapper = mount(pageWith((loading) => (loading.value = false)))
    const page = wrapper.vm as unknown as { loading: boolean; form: SFormCreateExpose }
    await page.form.showForm([])
    await flushPromises()
    await submit(wrapper)
    expect(page.loading).toBe(false)
    expect(busy(wrapper)).toBe(false)
  })
})

describe('s-form-create forms and groups', () => {
  // An empty list is a valid form: it draws no group but can be submitted, with no fields, no
  // services and an undefined reward. An undefined list, tested below, disables the button
  // instead.
  it('holds one group "其他" without items for a task form without rules, and submits an empty list', async () => {
    const w = mountForm()
    await showForm(w, [])
    expect(w.findAll('[data-test="form-group"]')).toHaveLength(0)
    await submit(w)
    expect(submitted(w)?.[0]).toEqual([[], [], undefined])
  })

  it.each([
    ['23', true],
    ['19', false],
  ])('node %s draws the service report above the form: %s', async (nodeType, drawn) => {
    const w = mountForm({ data: { ...TASK, nodeType } })
    await showForm(w, shown([{ type: 'input', field: 'a', title: 'A' }]))
    await flushPromises()
    const first = w.get('.s-form-create').element.firstElementChild
    expect(first?.getAttribute('data-test') === 'receipt-block').toBe(drawn)
    if (drawn) expect(first?.getAttribute('data-pid')).toBe('p1')
  })

  it('does nothing on submit when no field list was given, and says so by a disabled button', async () => {
    const w = mountForm()
    await showForm(w, undefined)
    await submit(w)
    expect(submitted(w)).toBeUndefined()
    expect(w.get('[data-test="form-submit"]').attributes('disabled')).toBeDefined()
  })

  it('shows "提 交" busy while the form loads, and submits once it has', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    // The form awaits the area tree while loading, so holding this one answer keeps the whole form
    // in its loading state until the test releases it.
    answers[FRAME_PATHS.AREA_TREE] = async () => {
      await held
      return AREAS
    }
    const w = mountForm()
    const pending = api(w).showForm(shown([{ type: 'input', field: 'a', title: 'A' }]))
    await nextTick()
    expect(busy(w)).toBe(true)
    await submit(w)
    // The click during loading is dropped, not queued: nothing has gone out here, and after the
    // release exactly one hand-over follows from the second click.
    expect(submitted(w)).toBeUndefined()
    release()
    await pending
    await flushPromises()
    expect(busy(w)).toBe(false)
    expect(w.get('[data-test="form-submit"]').attributes('disabled')).toBeUndefined()
    await submit(w)
    expect(submitted(w)).toHaveLength(1)
  })

  it('sets isAgree to "是" and draws group titles only in creation mode once loaded', async () => {
    const task = mountForm()
    await showForm(task, shown([{ type: 'switch', field: 'isAgree', title: '同意' }]))
    expect(item(task, 'isAgree').props('itemValue')).toBe('是')
    expect(task.findAll('[data-test="form-group-title"]')).toHaveLength(0)
    // The next mount overwrites the shared variable, so the clean-up would no longer reach this
    // form.
    task.unmount()

    const w = mountForm({ data: CREATE, category: '2' })
    const pending = api(w).showForm([
      { type: 'input', field: 'workOrderDesc', title: '描述', display: 1 },
      { type: 'input', field: 'device', title: '设备', display: 0 },
    ])
    await nextTick()
    expect(w.findAll('[data-test="form-group-title"]')).toHaveLength(0)
    await pending
    await flushPromises()
    // Two fields are given, but the device is hidden, so just the title of the fault description's
    // group is drawn.
    expect(w.findAll('[data-test="form-group-title"]').map((t) => t.text())).toEqual(['故障描述'])
  })

  it('shows only the latest form when two calls overlap', async () => {
    let releaseFirst!: () => void
    const held = new Promise<void>((resolve) => (releaseFirst = resolve))
    let areaReads = 0
    answers[FRAME_PATHS.AREA_TREE] = async () => {
      // Holds back the first read alone. The second call overtakes it and finishes, and the first
      // one resumes on a form that has moved on.
      if (++areaReads === 1) await held
      return AREAS
    }
    const w = mountForm()
    const first = api(w).showForm(shown([{ type: 'input', field: 'old', title: '旧' }]))
    await api(w).showForm(shown([{ type: 'input', field: 'new', title: '新' }]))
    releaseFirst()
    await first
    await flushPromises()
    expect(w.findAllComponents({ name: 'SFormCreateItem' }).map((c) => c.props('formItem').field)).toEqual(['new'])
    // The overtaken call must stay silent as well: a second event would tell the page that loading
    // ended on behalf of a form no longer shown.
    expect(w.emitted('getloadingValue')).toEqual([[false]])
  })

  it('stops reading when the form goes while it is being shown', async () => {
    let release!: () => void
    const held = new Promise<void>((resolve) => (release = resolve))
    answers[FRAME_PATHS.AREA_TREE] = async () => {
      await held
      return AREAS
    }
    const w = mountForm()
    const pending = api(w).showForm(shown([{ type: 'input', field: 'a', title: 'A' }]))
    w.unmount()
    wrapper = undefined
    release()
    await pending
    await flushPromises()
    // The area tree was already requested when the form went. Once its answer arrives, no further
    // request may follow.
    expect(calls.map((c) => c.url)).toEqual([FRAME_PATHS.AREA_TREE])
  })

  it('reads the task service items into the field and hands them on with the submit', async () => {
    const w = mountForm()
    await showForm(w, shown([{ type: 'ServicesList', field: 'serve_id', title: '服务项目' }]))
    expect(calls.find((c) => c.url === '/serve/order-record/get')?.params).toEqual({
      processInstanceId: 'p1',
      taskId: 't1',
    })
    expect(item(w, 'serve_id').props('gridList')).toHaveLength(1)
    await submit(w)
    expect(submitted(w)?.[0][1]).toEqual([
      { productId: 1, productName: '检修', count: 1, servePrice: 100, amount: 100 },
    ])
  })

  it('reads the models of a newly chosen device and shows its model field only while it has some', async () => {
    const w = mountForm()
    await showForm(
      w,
      shown([
        { type: 'DeviceSelect', field: 'device', title: '设备' },
        { type: 'DeviceSpecsSelect', field: 'DeviceSpecs', title: '型号', display: 0 },
      ]),
    )
    // A model is set before the device, so the undefined checked below shows that choosing a
    // device drops the old model. Reporting "5" again causes no second read, and an empty device
    // empties the model list and hides the field.
    await report(w, 'DeviceSpecs', 50)
    await report(w, 'device', '5')
    const specReads = () => calls.filter((c) => c.url === '/product/category/get-by-parentId')
    expect(specReads().map((c) => c.params)).toEqual([{ parentId: '5' }])
    expect(item(w, 'DeviceSpecs').props('formItem').display).toBe(true)
    expect(item(w, 'DeviceSpecs').props('itemValue')).toBeUndefined()
    await report(w, 'device', '5')
    expect(specReads()).toHaveLength(1)
    await report(w, 'device', '')
    expect(item(w, 'DeviceSpecs').props('deviceSpecsList')).toEqual([])
    expect(item(w, 'DeviceSpecs').props('formItem').display).toBe(false)
  })
})

describe('s-form-create item reports', () => {
  it('keeps the reward and the service list the items report and hands both to the submit', async () => {
    const w = mountForm({ data: { ...TASK, nodeType: '35' } })
    await showForm(
      w,
      shown([
        { type: 'EvaluateTag', field: 'evaluate_type', title: '评价' },
        { type: 'remark', field: 'remark', title: '备注' },
      ]),
    )
    const tags = item(w, 'evaluate_type')
    const reward = { items: [{ skuId: 6532, count: 1 }] }
    const services = [{ productId: 2, productName: '更换滤芯', count: 2, servePrice: 50, amount: 100 }]
    // An empty field name with a label as third argument marks data that belongs to no field: "打赏"
    // is the reward and "服务列表" the service list. Both travel as separate arguments of the
    // hand-over, services first, whatever the order of the reports.
    tags.vm.$emit('updateForm', '', reward, '打赏')
    tags.vm.$emit('updateForm', '', services, '服务列表')
    tags.vm.$emit('updateFormItem', 'remark', 'display', false)
    await flushPromises()
    expect(item(w, 'remark').props('formItem').display).toBe(false)
    await submit(w)
    expect(submitted(w)?.[0].slice(1)).toEqual([services, reward])
    expect(sentValues(w)).toEqual({ evaluate_type: undefined, remark: undefined })
  })
})

describe('s-form-create modification', () => {
  it("fills the order's stored values and their labels", async () => {
    const texts = [
      { type: 'linkmanIdSel', field: 'link_man', title: '联系人', display: 1 },
      { type: 'priorityDictSelect', field: 'priority', title: '优先级', display: 1 },
      { type: 'datePicker', field: 'plan_service_date', title: '上门时间', display: 1 },
      { type: 'AreaSelect', field: 'areaId', title: '区域', display: 1 },
      { type: 'input', field: 'workOrderDesc', title: '描述', display: 1 },
      { type: 'DictSelect', field: 'serve_type', title: '故障类型', display: 1 },
      { type: 'DeviceSelect', field: 'device', title: '设备类型', display: 1 },
      { type: 'DeviceItemSelect', field: 'device_item', title: '设备', display: 1 },
    ]
    // The fault types get a nested answer, so the stored "101" has to be found below "1" and shown
    // as the path "电气-跳闸". Other dictionaries keep the flat echo of their type.
    answers[CORE_PATHS.DICT_DATA] = (r: RequestRecord) =>
      (r.params as { dictType: string }).dictType === 'service_workOrder_type'
        ? [{ label: '电气', value: '1', children: [{ label: '跳闸', value: '101' }] }]
        : [{ label: `${(r.params as { dictType: string }).dictType}-a`, value: '1' }]
    // The categories come as a flat list linked by `parentId`. The stored "103,20" becomes two
    // paths: 103 lies under 10 and gives "空调-中央空调", 20 is a root and gives "电梯", joined by a
    // space.
    answers['/product/category/list'] = [
      { id: 10, name: '空调', parentId: 0 },
      { id: 103, name: '中央空调', parentId: 10 },
      { id: 20, name: '电梯', parentId: 0 },
    ]
    answers['/work-order/detail'] = {
      id: 'p1',
      processDefinition: { formFields: texts.map((t) => JSON.stringify(t)) },
      formVariables: {
        link_man: { id: 3, name: '张三', mobile: '13800000000' },
        priority: '1',
        plan_service_date: { date: '2027-01-02', period: '1' },
        areaId: 310101,
        workOrderDesc: '',
        serve_type: '101',
        device: '103,20',
        device_item: '',
      },
    }
    const w = mountForm({ data: { bottomText: '修改订单', processInstanceId: 'p1' } })
    await showForm(w, shown(texts.map(({ display: _d, ...t }) => t)))
    expect(calls.find((c) => c.url === '/work-order/detail')?.params).toEqual({ id: 'p1' })
    // An empty stored description is filled in as "无", while the empty device below keeps an empty
    // label.
    expect(item(w, 'workOrderDesc').props('itemValue')).toBe('无')
    expect(item(w, 'link_man').props('labelForm')).toMatchObject({
      link_man: '张三/13800000000',
      priority: 'priority_type-a',
      plan_service_date: '2027-01-02',
      areaId: [
        { id: 31, name: '上海市' },
        { id: 3101, name: '上海市' },
        { id: 310101, name: '黄浦区' },
      ],
      serve_type: '电气-跳闸',
      device: '空调-中央空调 电梯',
      device_item: '',
    })
  })
})

describe('s-form-create presets', () => {
  it('presets nothing, not even the visit time, among several companies none of type 2', async () => {
    answers[MEMBER_PATHS.CUSTOMER_LIST] = [
      { id: 1, name: '甲', type: 1 },
      { id: 2, name: '乙', type: 3 },
    ]
    const w = mountForm({ data: CREATE, category: '2' })
    await showForm(w, shown([{ type: 'CustomerSelect', field: 'customer', title: '客户' }]))
    const labels = item(w, 'customer').props('labelForm')
    expect(labels).toEqual({})
    expect(calls.some((c) => c.url === '/customer/address/get/list')).toBe(false)
  })

  it('presets the one company with its contact, the later default site and a visit 6 h ahead', async () => {
    // Both sites are marked as default and the later one, 12, is expected. Its address gains the
    // names along the area path: 310101 gives "上海市", "上海市" and "黄浦区", followed by the site's own
    // text.
    answers['/customer/address/get/list'] = [
      { id: 11, customerId: 7, areaId: 310101, address: '人民大道1号', isDefault: 1 },
      { id: 12, customerId: 7, areaId: 310101, address: '人民大道2号', isDefault: 1 },
    ]
    // Taken before mounting, so the preset visit can't lie less than 6 hours (21,600,000 ms) after
    // it. The 5 seconds on top allow for the time the test itself takes.
    const before = Date.now()
    const w = mountForm({ data: CREATE, category: '2' })
    await showForm(
      w,
      shown([
        { type: 'CustomerSelect', field: 'customer', title: '客户' },
        { type: 'addressSel', field: 'address', title: '地址' },
        { type: 'datePicker', field: 'plan_service_date', title: '上门时间' },
      ]),
    )
    const labels = item(w, 'customer').props('labelForm')
    expect(labels).toMatchObject({
      customer: '甲公司',
      link_man: '张三/13800000000',
      address: '上海市上海市黄浦区人民大道2号',
    })
    expect(item(w, 'address').props('itemValue')).toEqual({
      id: 12,
      customerId: 7,
      areaId: 310101,
      address: '上海市上海市黄浦区人民大道2号',
      isDefault: 1,
    })
    const visit = item(w, 'plan_service_date').props('itemValue') as number
    expect(visit - before).toBeGreaterThanOrEqual(6 * 3600000)
    expect(visit - before).toBeLessThan(6 * 3600000 + 5000)
  })

  it('presets the company again without a visit time after a company was added, until the form goes', async () => {
    answers[MEMBER_PATHS.CUSTOMER_LIST] = []
    const w = mountForm({ data: CREATE, category: '2' })
    await showForm(w, shown([{ type: 'CustomerSelect', field: 'customer', title: '客户' }]))
    // Counted while the form is mounted, so one less after unmounting proves that the form removed
    // its own listener from the shared event hub.
    const listeners = listenerCount(EVENTS.ADD_COMPANY_SUCCESS)
    answers[MEMBER_PATHS.CUSTOMER_LIST] = [{ id: 8, name: '新公司', type: 2 }]
    emitAppEvent(EVENTS.ADD_COMPANY_SUCCESS)
    await flushPromises()
    const labels = item(w, 'customer').props('labelForm')
    expect(labels.customer).toBe('新公司')
    expect(labels.plan_service_date).toBeUndefined()
    w.unmount()
    wrapper = undefined
    expect(listenerCount(EVENTS.ADD_COMPANY_SUCCESS)).toBe(listeners - 1)
  })
})

describe('s-form-create location', () => {
  it.each(['23', '34', ''])('leaves node %j locating and asks for no fix', async (nodeType) => {
    const w = mountForm({ data: { ...TASK, nodeType } })
    await showForm(w, shown([{ type: 'location', field: 'locationInfo', title: '定位' }]))
    expect(getLocation).not.toHaveBeenCalled()
    expect(item(w, 'locationInfo').props('locationSuccess')).toBe(1)
  })

  it('fills locationInfo for a departure form and sends it', async () => {
    const w = mountForm({ data: { ...TASK, nodeType: '14' } })
    // The field is required and no item reports it, so the submit succeeds just because the form
    // filled it in: coordinates from the location mock, without the accuracy, and the address from
    // the http mock.
    await showForm(w, shown([{ type: 'location', field: 'locationInfo', title: '定位', $required: 'true' }]))
    expect(item(w, 'locationInfo').props('locationSuccess')).toBe(2)
    await submit(w)
    expect(sentValues(w)).toEqual({
      locationInfo: { longitude: 121.4737, latitude: 31.2304, address: '上海市黄浦区人民大道200号' },
    })
  })
})

describe('s-form-create interim save', () => {
  // The current task id differs from `taskId`, so the saved "t9" shows which of the two the
  // interim save uses.
  const SERVICE: FormCreateData = { ...TASK, nodeType: '34', currentTaskId: 't9' }
  const fields = () =>
    shown([
      { type: 'input', field: 'plan_msg', title: '说明' },
      { type: 'input', field: 'remark', title: '备注' },
      { type: 'upload', field: 'photos', title: '照片', value: ['/files/a.png'] },
    ])
  const saves = () => calls.filter((c) => c.url === '/work-order/task/update')

  it('sends only the filled fields and says "保存成功"', async () => {
    const w = mountForm({ data: SERVICE })
    await showForm(w, fields())
    await report(w, 'plan_msg', '已检修')
    await w.get('[data-test="form-save"]').trigger('click')
    await flushPromises()
    // The photos come from the rule's own `value`, though no item reported them, and the untouched
    // remark is left out of the variables.
    expect(saves().map((c) => c.data)).toEqual([
      { id: 't9', variables: { plan_msg: '已检修', photos: ['/files/a.png'] } },
    ])
    expect(toast).toHaveBeenCalledWith('保存成功')
  })

  it('sends nothing while a file or signature is being stored', async () => {
    const w = mountForm({ data: SERVICE })
    await showForm(w, fields())
    uploading.add('photos')
    await w.get('[data-test="form-submit"]').trigger('click')
    await flushPromises()
    expect(submitted(w)).toBeUndefined()
    expect(toast).toHaveBeenCalledWith('上传中，请等待')
    expect(busy(w)).toBe(false)
  })

  it('refuses while a file is uploading', async () => {
    const w = mountForm({ data: SERVICE })
    await showForm(w, fields())
    uploading.add('photos')
    expect(api(w).fileUpload()).toBe(true)
    await w.get('[data-test="form-save"]').trigger('click')
    await flushPromises()
    expect(saves()).toHaveLength(0)
    expect(toast).toHaveBeenCalledWith('上传中，请等待')
  })

  it('shows no "保存成功" for an answer without data, and no save button outside nodes 34 and 19', async () => {
    answers['/work-order/task/update'] = false
    const w = mountForm({ data: { ...SERVICE, nodeType: '19' } })
    await showForm(w, fields())
    await w.get('[data-test="form-save"]').trigger('click')
    await flushPromises()
    expect(saves()).toHaveLength(1)
    expect(toast).not.toHaveBeenCalledWith('保存成功')
    // Mounted directly rather than through the helper, so the shared variable still points to the
    // first form and both get unmounted.
    const other = mount(SFormCreate, { props: { data: TASK } })
    expect(other.find('[data-test="form-save"]').exists()).toBe(false)
    other.unmount()
  })
})
