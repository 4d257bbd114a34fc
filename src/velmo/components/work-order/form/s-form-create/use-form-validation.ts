/**
 * The rule table of a form and its messages. A field is checked on its own when its value changes or
 * its item reports a blur; the whole form is checked on submit, leaving out the fields whose item
 * draws no row.
 */
import { reactive, shallowRef } from 'vue'
import { buildRuleTable, checkField } from './utils'
import type { FormFieldRule } from '@/velmo/common/form-fields'
import type { RuleTable } from './types'

export function useFormValidation(values: Readonly<Record<string, unknown>>) {
  const table = shallowRef<RuleTable>({})
  const errors = reactive<Record<string, string>>({})

  function clearErrors(): void {
    for (const field of Object.keys(errors)) delete errors[field]
  }

  function setRules(rules: readonly FormFieldRule[]): void {
    table.value = buildRuleTable(rules)
    clearErrors()
  }

  function validateField(field: string, trigger: 'blur' | 'change'): void {
    const message = checkField(table.value[field], values[field], trigger)
    if (message) errors[field] = message
    else delete errors[field]
  }

  /** Checks every shown field against all its rules; true when none fails. */
  function validateAll(shown: readonly FormFieldRule[]): boolean {
    clearErrors()
    for (const rule of shown) {
      const message = checkField(table.value[rule.field], values[rule.field])
      if (message && !errors[rule.field]) errors[rule.field] = message
    }
    return Object.keys(errors).length === 0
  }

  return { errors, setRules, validateField, validateAll }
}
