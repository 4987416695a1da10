// Site-wide configuration and the version check.
import type { Loose } from './api'

/** the app-wide values of "confs/get" (logos, videos, pictures), each read by the page that shows it */
export type SiteConfig = Record<string, unknown>

/** the data of "home/version" */
export interface VersionInfo {
  /** 1 = a newer build exists */
  status: Loose
  note: string
  /** the Android package download */
  down: string
}
