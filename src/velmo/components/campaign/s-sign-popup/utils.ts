/** What the sign-in success popup says about the reward. */
import type { SignInResult } from '@/velmo/types/sign-in'

/** "10 积分" and "5 经验", each only for a value that is set and not 0. */
export function rewardLines(result: SignInResult | null | undefined): string[] {
  const lines: string[] = []
  if (result?.point) lines.push(`${result.point} 积分`)
  if (result?.experience) lines.push(`${result.experience} 经验`)
  return lines
}
