import { OCR_CANCELLED, OCR_RECOGNISED, type IdCardOcrResult } from '@/shell/adapters/ocr'
import { parseJsonRecord } from '@/velmo/common/json'
import type { AuthenticationForm, CardSide } from './types'

/** What one plug-in result means for the form. */
export type OcrOutcome =
  { kind: 'ignore' } | { kind: 'refuse' } | { kind: 'read'; image: string; name?: string; idCard?: string }

export const WRONG_CARD_TEXT = '请上传正确的身份证图片'
export const SAME_ID_CARD_TEXT = '身份证信息和原身份证信息相同，请取消或重新上传身份证'
/** The business code after which the submit button may be used again. */
export const AUTHENTICATION_RETRY_CODE = 1004012010

export function emptyAuthentication(): AuthenticationForm {
  return { name: '', idCard: '', faceCardPhoto: '', nationalCardPhoto: '', id: '' }
}

function parseData(data: unknown): Record<string, unknown> {
  return parseJsonRecord(data) ?? {}
}

function field(record: unknown, name: string): string {
  const value = record && typeof record === 'object' ? (record as Record<string, unknown>)[name] : undefined
  return typeof value === 'string' ? value.trim() : ''
}

/**
 * Reads one plug-in result for the side it was started for: "0003" ends quietly, a recognised card
 * needs the holder's name (portrait side) or the issuing authority (emblem side), anything else is a
 * wrong picture.
 */
export function readOcrResult(side: CardSide, result: Partial<IdCardOcrResult> | null | undefined): OcrOutcome {
  const code = String(result?.code ?? '')
  if (code === OCR_CANCELLED) return { kind: 'ignore' }
  if (code !== OCR_RECOGNISED) return { kind: 'refuse' }
  const data = parseData(result?.data)
  const image = typeof result?.image === 'string' ? result.image : ''
  if (side === 0) {
    const name = field(data.front, 'name')
    if (!name) return { kind: 'refuse' }
    return { kind: 'read', image, name, idCard: field(data.front, 'idNumber') }
  }
  if (!field(data.back, 'issuedBy')) return { kind: 'refuse' }
  return { kind: 'read', image }
}

/** The photo field a side's upload writes into. */
export function photoFieldOf(side: CardSide): 'faceCardPhoto' | 'nationalCardPhoto' {
  return side === 0 ? 'faceCardPhoto' : 'nationalCardPhoto'
}
