/**
 * The one reader for texts that hold JSON: query values, configuration values, message contents and
 * the like. Such a text comes from outside (a link, the back end, another page) and may be empty,
 * broken or of another shape; every reader here answers with a value instead of throwing, so a caller
 * never needs a try/catch of its own.
 */
import { isRecord } from './list'

/** What a JSON text holds; undefined for a value that is not a text and for text that is not JSON (blank included). */
export function parseJson(text: unknown): unknown {
  if (typeof text !== 'string') return undefined
  try {
    return JSON.parse(text) as unknown
  } catch {
    return undefined
  }
}

/** The list a JSON text holds, rows unchecked; an empty list for anything else (no text, broken JSON, null, a record). */
export function parseJsonList(text: unknown): unknown[] {
  const value = parseJson(text)
  return Array.isArray(value) ? value : []
}

/** The record a JSON text holds; undefined for anything else (no text, broken JSON, null, a list, a number). */
export function parseJsonRecord(text: unknown): Record<string, unknown> | undefined {
  const value = parseJson(text)
  return isRecord(value) ? value : undefined
}
