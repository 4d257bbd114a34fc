/**
 * `showForm` of the form container: start values, rules, the assign-type preset, the option lists
 * (some awaited, some arriving later), modification values and the groups. Calls may overlap (order
 * creation switches its category tabs quickly): each call stops at its next step once a newer call
 * has started, so only the latest call's form ends on screen.
 */
import { getCurrentScope, onScopeDispose, type Ref } from 'vue'
import { WorkOrderApi } from '@/velmo/api/work-order'
import { fillFormFieldValues } from '@/velmo/common/form-fields'
import { readList } from '@/velmo/common/list'
import { applyStartValue, buildCreateGroups, buildOtherGroup, modificationLabel, presetAssignType } from './utils'
import type { FormFieldRule } from '@/velmo/common/form-fields'
import type { FormCreateData, FormGroup, FormMode } from './types'
import type { useFormOptions } from './use-form-options'
import type { CustomerCompany } from '@/velmo/types/member'

const RADIO_DICTS: Readonly<Record<string, string>> = {
  ratifyWayRadio: 'ratify_way_type',
  DictAccommodationTag: 'accommodation_status_type',
  DictProjectType: 'dict_project_type',
}
const CHECKBOX_DICTS: Readonly<Record<string, string>> = {
  OnSiteSupport: 'on_site_support',
  DictWorkSceneTag: 'workScene_type',
}

/**
 * `mode`, `nodeType`, `category` and `data` are functions, so a step that runs after a wait reads
 * the value of that moment and not the one from setup.
 */
export interface ShowFormDeps {
  mode: () => FormMode
  nodeType: () => string
  category: () => string
  data: () => FormCreateData
  options: ReturnType<typeof useFormOptions>
  values: Record<string, unknown>
  labels: Record<string, unknown>
  rules: Ref<FormFieldRule[]>
  groups: Ref<FormGroup[]>
  isLoading: Ref<boolean>
  setRules: (rules: readonly FormFieldRule[]) => void
  onStart: () => void
  onCompanies: (companies: CustomerCompany[]) => Promise<void>
  captureLocation: () => Promise<void>
  onReady: () => void
}

export function useShowForm(deps: ShowFormDeps) {
  const { options, values, labels } = deps
  // Number of the latest call. A call keeps its own number and is outdated once the two differ: if
  // call 1 is waiting when call 2 starts, call 1 compares 1 with 2 and stops.
  let generation = 0
  // A form that goes away mid-way stops where it is, as if a newer call had started.
  if (getCurrentScope()) onScopeDispose(() => generation++)

  // Reads the lists that the rule types ask for, in rule order, and answers false once a newer
  // call has started. Radio dictionaries are awaited one by one because they share `radiolist`, so
  // the last radio rule decides its content.
  async function loadRuleLists(rules: FormFieldRule[], isCurrent: () => boolean): Promise<boolean> {
    const data = deps.data()
    for (const rule of rules) {
      const type = rule.type ?? ''
      if (type === 'ServicesList' && deps.mode() !== 'create') {
        values[rule.field] = await options.loadServeList(data.processInstanceId ?? '', data.taskId)
      } else if (RADIO_DICTS[type]) await options.loadRadio(RADIO_DICTS[type])
      else if (CHECKBOX_DICTS[type]) void options.loadCheckbox(CHECKBOX_DICTS[type])
      else if (type === 'EngineerRequire') void options.loadEngineerRequire()
      else if (type === 'DevicesStatus') void options.loadDevicesStatus()
      if (!isCurrent()) return false
    }
    return true
  }

  // Runs after the area, service-type and device reads, since the labels are looked up in those
  // trees; run earlier, it would search empty lists.
  async function fillModification(): Promise<void> {
    const res = await WorkOrderApi.getOrderSteps(deps.data().processInstanceId ?? '')
    // Without a usable answer the fields keep their start values.
    if (!res || res.code !== 0 || !res.data) return
    const trees = {
      area: options.lists.areaDataTree,
      service: options.lists.dataTree,
      priority: options.lists.priorityType,
      device: options.lists.deviceDataTree,
    }
    for (const rule of fillFormFieldValues(res.data.processDefinition?.formFields, res.data.formVariables)) {
      values[rule.field] = rule.value
      const label = modificationLabel(rule, rule.value, trees)
      // A value without a label of its own leaves the present label untouched.
      if (label !== undefined) labels[rule.field] = label
    }
  }

  function buildGroups(rules: FormFieldRule[]): FormGroup[] {
    if (deps.mode() === 'create') return buildCreateGroups(rules, deps.category())
    // Set after the start values and the modification values, so it replaces whatever either of
    // them gave `isAgree`.
    for (const rule of rules) if (rule.type === 'switch' && rule.field === 'isAgree') values.isAgree = '是'
    return buildOtherGroup(rules)
  }

  async function showForm(fields?: FormFieldRule[] | null): Promise<void> {
    const mine = ++generation
    const isCurrent = () => mine === generation
    deps.onStart()
    deps.isLoading.value = true
    deps.groups.value = []
    const rules = readList<FormFieldRule>(fields)
    deps.rules.value = rules
    for (const rule of rules) values[rule.field] = applyStartValue(rule, deps.nodeType())
    deps.setRules(rules)
    // Anything but an array ends here with no groups and no list reads, while an empty array still
    // runs through all the steps below.
    if (!Array.isArray(fields)) return finish(mine, [])
    const assignType = presetAssignType(deps.category())
    if (assignType) values.assignType = assignType

    // Comes before the companies because the site labels are put together from region names in
    // this tree.
    await options.loadAreaTree()
    if (!isCurrent()) return
    // Not awaited, so the form can be drawn before the presets arrive. The check inside drops
    // companies that belong to a replaced form.
    if (deps.mode() === 'create')
      void options.loadCompanies().then((companies) => (isCurrent() ? deps.onCompanies(companies) : undefined))
    await options.loadServiceTypes()
    if (!isCurrent()) return
    void options.loadServiceItems()
    void options.loadBrands()
    void options.loadPriority()
    void deps.captureLocation()
    if (!(await loadRuleLists(rules, isCurrent))) return
    void options.loadFees()
    void options.loadEvaluateTags()
    void options.loadRewards()
    await options.loadWorkerTypes()
    if (!isCurrent()) return
    // Awaited because a modification looks up device labels in `deviceDataTree`.
    await options.loadDevices()
    if (!isCurrent()) return
    if (deps.mode() === 'modify') await fillModification()
    finish(mine, buildGroups(rules))
  }

  function finish(mine: number, groups: FormGroup[]): void {
    // Also covers the wait in `fillModification`, which has no check of its own. An outdated call
    // leaves `isLoading` alone, because the newer call still needs it.
    if (mine !== generation) return
    deps.groups.value = groups
    deps.isLoading.value = false
    deps.onReady()
  }

  return { showForm }
}
