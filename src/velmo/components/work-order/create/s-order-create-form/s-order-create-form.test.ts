/*
 * Mounts the order creation block with its API, router and form container replaced, so the tests
 * see which category it loads, which fields it hands on and when its loading screen shows. The
 * shared `api` object links both sides: tests queue definition answers on it, and the mocked
 * container records there what it receives. The block reads its definition on mounting, so an
 * answer other than the default must be queued before `draw`. The container's `getloadingValue`
 * event then ends loading.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import SOrderCreateForm from './s-order-create-form.vue'

/**
 * Vitest moves `vi.mock` calls above the imports, so their factories could run before an ordinary
 * constant is set; `vi.hoisted` makes `api` exist by then.
 */
const api = vi.hoisted(() => ({ getProcessDefinition: vi.fn(), showForm: vi.fn(), props: [] as unknown[] }))

vi.mock('vant/es/loading/style', () => ({}))
vi.mock('vant/es/popup/style', () => ({}))
vi.mock('@/velmo/api/work-order', () => ({ WorkOrderApi: api }))
vi.mock('@/velmo/router', () => ({ redirect: vi.fn() }))
vi.mock('@/velmo/components/work-order/form/s-form-create/s-form-create.vue', () => ({
  // The container stands when its form is drawn: it then reports the end of loading.
  default: defineComponent({
    props: {
      option: { type: Object, default: undefined },
      data: { type: Object, default: undefined },
      category: { type: String, default: '' },
    },
    emits: ['getloadingValue', 'submit', 'update:btnLoading'],
    setup(props, { emit, expose }) {
      // Keeps the live props object, not a copy, so an assertion reads the values as they stand at
      // that moment.
      api.props.push(props)
      expose({
        showForm: async (fields: unknown) => {
          api.showForm(props.category, fields)
          // Sent only after the fields are recorded, so a test that finds the loading screen gone
          // can rely on `api.showForm` having its call.
          emit('getloadingValue', false)
        },
        // False means no upload is running.
        fileUpload: () => false,
      })
      return () => h('div', { 'data-test': 'form' })
    },
  }),
}))

/**
 * Each form field is a JSON text of its own, so the block has to parse them one by one. `xmId` is
 * there to be filtered out.
 */
const definition = (category: string) => ({
  id: `process-${category}:1`,
  formFields: [JSON.stringify({ field: 'workOrderDesc', type: 'DictWorkDesc' }), JSON.stringify({ field: 'xmId' })],
})

let wrapper: VueWrapper | undefined
/**
 * Flushing lets the definition read, `showForm` and the end of loading settle before a test looks
 * at the block.
 */
const draw = async (item?: string) => {
  wrapper = mount(SOrderCreateForm, { props: { item } })
  await flushPromises()
  return wrapper
}
/**
 * Looked up afresh on each use, because the tabs leave the page during loading and an element
 * found earlier would be stale.
 */
const tabs = (w: VueWrapper) => w.findAll('[data-test="create-tab"]')

beforeEach(() => {
  api.getProcessDefinition.mockImplementation((category: string) =>
    Promise.resolve({ code: 0, data: [definition(category)], msg: '' }),
  )
  // `vi.clearAllMocks` does not empty a plain array; without this line `api.props[0]` would belong
  // to an earlier test's container.
  api.props.length = 0
})
afterEach(() => {
  wrapper?.unmount()
  vi.clearAllMocks()
})

describe('order creation block', () => {
  it('hands the first definition’s rules, without internal fields, to a form set up for creation', async () => {
    const w = await draw('1')
    // The tile's item "1" is not its category: it opens category "2".
    expect(api.getProcessDefinition).toHaveBeenCalledWith('2')
    expect(api.showForm).toHaveBeenCalledWith('2', [{ field: 'workOrderDesc', type: 'DictWorkDesc' }])
    expect(api.props[0]).toMatchObject({
      option: { form: { labelPosition: 'right', labelWidth: '80px', showMessage: true } },
      data: { name: '创建订单' },
    })
    expect(w.find('[data-test="create-loading"]').exists()).toBe(false)
    expect(tabs(w).map((t) => t.text())).toEqual(['维修', '保养'])
    expect(w.find('[data-test="create-mode-line"]').exists()).toBe(false)
  })

  it('reloads on every tab tap, also on the selected tab, with the loading screen and no tabs meanwhile', async () => {
    const w = await draw('1')
    let answer: (value: unknown) => void = () => {}
    // Holds only the next read open, so the block can be inspected in mid-load until `answer` is
    // called; later reads get the default answer at once.
    api.getProcessDefinition.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)))
    await tabs(w)[1].trigger('click')
    expect(w.find('[data-test="create-loading"]').text()).toContain('Tavrelo 您身边的工业设备售后中心')
    expect(tabs(w)).toHaveLength(0)
    answer({ code: 0, data: [definition('3')], msg: '' })
    await flushPromises()
    expect(api.showForm).toHaveBeenLastCalledWith('3', expect.any(Array))
    // This tab is already selected, so only a block that reloads regardless of the selection makes
    // the third read expected below.
    await tabs(w)[1].trigger('click')
    await flushPromises()
    expect(api.getProcessDefinition.mock.calls.map(([c]) => c)).toEqual(['2', '3', '3'])
    expect(w.find('.s-order-create-form__tab--on').text()).toBe('保养')
  })

  it('explains the selected labour mode under the tabs', async () => {
    const w = await draw('3')
    expect(w.find('[data-test="create-mode-line"]').text()).toBe(
      '发布订单后，多个师傅报价，可择优选择师傅，支付后，师傅立即预约上门',
    )
    // Item "3" starts on category "5"; its second tab loads "13" and must bring its own mode line.
    await tabs(w)[1].trigger('click')
    await flushPromises()
    expect(api.getProcessDefinition).toHaveBeenLastCalledWith('13')
    expect(w.find('[data-test="create-mode-line"]').text()).toBe('价格自己定，支付成功后，师傅立即接单预约上门')
  })

  // The last case succeeds by its code but carries an object, so checking the code alone would not
  // be enough to pass.
  it.each([
    ['an empty definition list', { code: 0, data: [], msg: '' }],
    ['a failed read', { code: 500, data: null, msg: '系统异常' }],
    ['an answer that is not a list', { code: 0, data: { id: 'x' }, msg: '' }],
  ])('stays on the loading screen after %s', async (_case, res) => {
    api.getProcessDefinition.mockResolvedValueOnce(res)
    const w = await draw('5')
    expect(api.showForm).not.toHaveBeenCalled()
    expect(w.find('[data-test="create-loading"]').exists()).toBe(true)
  })
})
