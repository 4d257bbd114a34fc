/** Addresses of campaign pictures. */
import { settings } from '@/velmo/config/env'

/** A picture of the campaign picture folder: the `campaignImageBase` setting, "/newActivity/" and its file name. */
export function campaignImage(file: string): string {
  return `${settings.campaignImageBase}/newActivity/${file}`
}

/** The same picture as a CSS background value. */
export function campaignBackground(file: string): string {
  return `url("${campaignImage(file).replace(/["\\\n\r]/g, (c) => encodeURIComponent(c))}")`
}
