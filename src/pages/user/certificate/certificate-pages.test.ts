/*
 * Mounts the certificate form, the certificate list and the résumé editor with the member API, the
 * navigation and the dialogs mocked, and checks what they send and when they leave. `mountPage`
 * builds the page entry by hand, collects the hooks the page registers and runs load, then show;
 * `showAgain` replays show on that same page. `tap` clicks and lets the promises settle. The mocks
 * are reset before each test, so a test sets the answers it needs itself, apart from
 * `certificateDetail`, which gives a copy of `RECORD` by default.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { PAGE_KEY } from '@/shell/navigation/lifecycle'
import { LayoutStub as Stub } from '@/test-support/layout-stub'
import CertificateForm from './certificateForm.vue'
import CertificateIndex from './certificateIndex.vue'
import PersonalProfile from '../personalProfile.vue'

const member = vi.hoisted(() => ({
  getEngineerCertificate: vi.fn(),
  certificateDetail: vi.fn(),
  addEngineerCertificate: vi.fn(),
  upDateCertificate: vi.fn(),
  delCertificate: vi.fn(),
  updatePersonalProfile: vi.fn(),
}))
vi.mock('@/velmo/api/member/user', () => ({ MemberApi: member }))
const nav = vi.hoisted(() => ({ back: vi.fn(), go: vi.fn() }))
// The order of the spreads matters: the real exports come first, so that the mocked `back` and
// `go` override theirs.
vi.mock('@/velmo/router', async (load) => ({ ...(await load<object>()), ...nav }))
const feedback = vi.hoisted(() => ({ toast: vi.fn(), showModal: vi.fn() }))
vi.mock('@/shell/feedback', async (load) => ({ ...(await load<object>()), ...feedback }))

/**
 * Draws the addresses it receives as text joined by '|', so a test can read what the form passed
 * down. Tests emit `change` on it with a new list to act as a finished upload.
 */
const Upload = defineComponent({
  props: { fileList: { type: Array, default: () => [] } },
  emits: ['change'],
  setup: (props) => () =>
    h('div', { 'data-test': 'upload' }, (props.fileList as { url: string }[]).map((f) => f.url).join('|')),
})
/**
 * `certificatePhotos` holds three addresses in one comma-separated text. `createTime` is in
 * milliseconds and is midnight UTC on 2026-01-01, the date the list test looks for.
 */
const RECORD = {
  id: 7,
  certificateName: '焊工证',
  certificatePhotos: '/a.png,/b.png,/c.png',
  createTime: 1767225600000,
}

let wrapper: VueWrapper
let showAgain: () => void

async function mountPage(component: object, query: Record<string, string> = {}) {
  const hooks: Record<string, ((q?: unknown) => unknown)[]> = { load: [], show: [], hide: [], unload: [] }
  wrapper = mount(component, {
    global: {
      provide: { [PAGE_KEY as symbol]: { query, loaded: false, visible: true, hooks } },
      stubs: { SLayout: Stub, VuFixed: Stub, QpUpload: Upload },
    },
    attachTo: document.body,
  })
  // Bound to the hooks of the latest mount. It runs show without load, like a return to a page
  // that is already open.
  showAgain = () => hooks.show.forEach((fn) => fn())
  hooks.load.forEach((fn) => fn(query))
  hooks.show.forEach((fn) => fn())
  await flushPromises()
}

const tap = async (selector: string) => {
  await wrapper.get(selector).trigger('click')
  await flushPromises()
}

beforeEach(() => {
  // `mockReset` also drops the answers set by an earlier test; clearing just the calls would let
  // one test feed the next.
  for (const fn of [...Object.values(member), ...Object.values(nav), ...Object.values(feedback)]) fn.mockReset()
  // A copy, so that a form writing to the loaded record cannot change `RECORD` for later tests.
  member.certificateDetail.mockResolvedValue({ code: 0, data: { ...RECORD } })
})

afterEach(() => wrapper?.unmount())

describe('certificate form', () => {
  it('tests the name on submit and sends nothing without one', async () => {
    await mountPage(CertificateForm)
    await tap('[data-test="certificate-form-submit"]')
    expect(wrapper.text()).toContain('请填写姓名')
    expect(member.addEngineerCertificate).not.toHaveBeenCalled()
    expect(nav.back).not.toHaveBeenCalled()
  })

  it('adds only the name and pictures, and stays when the save is refused', async () => {
    await mountPage(CertificateForm)
    await wrapper.get('[data-test="certificate-form-name"] input').setValue('电工证')
    // The middle file has no address and must be left out: the text sent is '/x.png,/y.png', with
    // no empty part between two commas.
    wrapper.getComponent(Upload).vm.$emit('change', [{ url: '/x.png' }, { url: '' }, { url: '/y.png' }])
    member.addEngineerCertificate.mockResolvedValue({ code: 400, data: null, msg: '请上传证书照片' })
    await tap('[data-test="certificate-form-submit"]')
    expect(member.addEngineerCertificate).toHaveBeenCalledWith({
      certificateName: '电工证',
      certificatePhotos: '/x.png,/y.png',
    })
    expect(nav.back).not.toHaveBeenCalled()
    // The same form is submitted a second time without new input, so a refusal has to keep the
    // name and pictures ready for another try.
    member.addEngineerCertificate.mockResolvedValue({ code: 0, data: 8, msg: '' })
    await tap('[data-test="certificate-form-submit"]')
    expect(nav.back).toHaveBeenCalledOnce()
  })

  it('edits the whole loaded record with the new name and pictures', async () => {
    await mountPage(CertificateForm, { type: 'update', id: '7' })
    expect(member.certificateDetail).toHaveBeenCalledWith({ id: '7' })
    // The record's comma-separated text has to be split into three files for the upload, and is
    // joined again on saving.
    expect(wrapper.get('[data-test="upload"]').text()).toBe('/a.png|/b.png|/c.png')
    await wrapper.get('[data-test="certificate-form-name"] input').setValue('高级焊工证')
    wrapper.getComponent(Upload).vm.$emit('change', [{ url: '/a.png' }, { url: '/c.png' }])
    member.upDateCertificate.mockResolvedValue({ code: 0, data: true, msg: '' })
    await tap('[data-test="certificate-form-submit"]')
    // `id` and `createTime` must travel back unchanged with the edited fields, unlike the add,
    // which sends just the name and pictures.
    expect(member.upDateCertificate).toHaveBeenCalledWith({
      ...RECORD,
      certificateName: '高级焊工证',
      certificatePhotos: '/a.png,/c.png',
    })
    expect(nav.back).toHaveBeenCalledOnce()
  })
  it('keeps the record of the newest show when an older read answers after it', async () => {
    // Each read stays pending and its `resolve` is kept in call order: index 0 belongs to the
    // opening, index 1 to `showAgain`. Answering 1 before 0 makes the older record arrive last; a
    // page that took answers as they came would end on '旧'.
    const answers: ((a: unknown) => void)[] = []
    member.certificateDetail.mockImplementation(() => new Promise((resolve) => answers.push(resolve)))
    await mountPage(CertificateForm, { type: 'update', id: '7' })
    showAgain()
    answers[1]({ code: 0, data: { ...RECORD, certificateName: '新' } })
    answers[0]({ code: 0, data: { ...RECORD, certificateName: '旧' } })
    await flushPromises()
    expect(wrapper.get<HTMLInputElement>('[data-test="certificate-form-name"] input').element.value).toBe('新')
  })
})

describe('certificate list', () => {
  it('shows "暂无数据" without certificates', async () => {
    member.getEngineerCertificate.mockResolvedValue({ code: 0, data: [] })
    await mountPage(CertificateIndex)
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.find('[data-test="certificate-add"]').exists()).toBe(true)
  })

  it('shows three pictures of one text, "--" for no name, and reads again after a confirmed delete only', async () => {
    // The second record has neither a name nor pictures, so the list has to cope with empty texts
    // beside a full record.
    member.getEngineerCertificate.mockResolvedValue({
      code: 0,
      data: [RECORD, { ...RECORD, id: 8, certificateName: '', certificatePhotos: '' }],
    })
    await mountPage(CertificateIndex)
    const cards = wrapper.findAll('[data-test="certificate-card"]')
    expect(cards[0].findAll('[data-test="certificate-photo"]')).toHaveLength(3)
    expect(cards[0].text()).toContain('2026-01-01')
    expect(cards[1].get('[data-test="certificate-name"]').text()).toBe('--')
    feedback.showModal.mockResolvedValue({ confirm: false, cancel: true })
    // `get` takes the first match, so both deletes aim at the card of `RECORD`, whose id 7 is
    // expected below.
    await tap('[data-test="certificate-delete"]')
    expect(feedback.showModal).toHaveBeenCalledWith(expect.objectContaining({ content: '确定要删除该技能证书?' }))
    expect(member.delCertificate).not.toHaveBeenCalled()
    feedback.showModal.mockResolvedValue({ confirm: true, cancel: false })
    member.delCertificate.mockResolvedValue({ code: 0, data: true })
    await tap('[data-test="certificate-delete"]')
    expect(member.delCertificate).toHaveBeenCalledWith({ id: 7 })
    // One read comes from opening the page and one follows the confirmed delete; the cancelled
    // dialog must add none.
    expect(member.getEngineerCertificate).toHaveBeenCalledTimes(2)
  })
})

describe('résumé', () => {
  it('shows the handed résumé, refuses an empty one and stays when the save is refused', async () => {
    // The résumé travels in the query as JSON text, quotes included, so the page has to parse it
    // before showing it.
    await mountPage(PersonalProfile, { individualResume: JSON.stringify('十年维修经验') })
    const area = wrapper.get('[data-test="resume-text"] textarea')
    expect(area.element).toHaveProperty('value', '十年维修经验')
    // One character over the limit: 501 go in, the surplus is cut from the value itself, and the
    // counter reads 500/500.
    await area.setValue('修'.repeat(501))
    expect((area.element as HTMLTextAreaElement).value).toHaveLength(500)
    expect(wrapper.get('.van-field__word-limit').text()).toBe('500/500')
    // An empty text must stop at the toast, before the API is called.
    await area.setValue('')
    await tap('[data-test="resume-save"]')
    expect(feedback.toast).toHaveBeenCalledWith('个人简介不能为空')
    expect(member.updatePersonalProfile).not.toHaveBeenCalled()
    await area.setValue('擅长空压机')
    // An answer of `false` instead of an envelope counts as a failed save: the text was sent, but
    // the page stays open with it.
    member.updatePersonalProfile.mockResolvedValue(false)
    await tap('[data-test="resume-save"]')
    expect(member.updatePersonalProfile).toHaveBeenCalledWith({ individualResume: '擅长空压机' })
    expect(nav.back).not.toHaveBeenCalled()
  })

  it('opens empty on an unreadable value', async () => {
    // '{oops' is not valid JSON. The page has to catch the failed parse and start with an empty
    // field instead of breaking while it opens.
    await mountPage(PersonalProfile, { individualResume: '{oops' })
    expect(wrapper.get('[data-test="resume-text"] textarea').element).toHaveProperty('value', '')
  })
})
