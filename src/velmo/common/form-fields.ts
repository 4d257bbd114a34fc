/**
 * Process forms arrive as lists of field-rule JSON texts; these turn them into rules for the form
 * components, with or without the order's values filled in.
 */

/** One field of a process form, as its JSON text holds it. */
export interface FormFieldRule {
  type?: string
  field: string
  title?: string
  display?: number | string | boolean
  $required?: string | boolean
  value?: unknown
  props?: Record<string, unknown>
  [key: string]: unknown
}

/** A work order's process variables, by field name. */
export type WorkOrderVariables = Record<string, unknown>

/** Fields the back end keeps for itself (pricing and project bookkeeping); no form shows them. */
export const INTERNAL_FORM_FIELDS: readonly string[] = Object.freeze([
  'engineer_base_price',
  'xmOrderPrice',
  'xmOrderType',
  'xmId',
  'xmNote',
  'wbcklx',
  'wbckz',
])

/**
 * Parses each rule text, in order, leaving out the internal fields; every rule is a fresh parse.
 * A text that is not valid JSON fails the whole call (the parse error reaches the caller).
 */
export function parseFormFields(texts: readonly string[] | null | undefined): FormFieldRule[] {
  if (!Array.isArray(texts)) return []
  return texts
    .map((text) => JSON.parse(text) as FormFieldRule)
    .filter((rule) => !INTERNAL_FORM_FIELDS.includes(rule.field))
}

function fill(
  texts: readonly string[] | null | undefined,
  variables: WorkOrderVariables | null | undefined,
  empty: string,
) {
  return parseFormFields(texts).map((rule) => {
    // Own fields only: a form field named like a built-in member ("constructor") has no variable.
    const value = variables && Object.hasOwn(variables, rule.field) ? variables[rule.field] : undefined
    // Records and lists (the contact field holds {name, mobile}) are truthy and pass unchanged.
    rule.value = value ? value : empty
    return rule
  })
}

/** The rules with each `value` taken from the variable of its field; empty values (missing, "", 0, false) read "无". */
export function fillFormFieldValues(
  texts: readonly string[] | null | undefined,
  variables: WorkOrderVariables | null | undefined,
): FormFieldRule[] {
  return fill(texts, variables, '无')
}

/** As `fillFormFieldValues`, for editing: empty values become the empty text. */
export function fillFormFieldValuesBlank(
  texts: readonly string[] | null | undefined,
  variables: WorkOrderVariables | null | undefined,
): FormFieldRule[] {
  return fill(texts, variables, '')
}
