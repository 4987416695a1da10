// CONTRACT STUB — replaced by the real module.
export type OsName = 'ios' | 'android' | 'other'
export interface SystemInfo { platform: OsName; statusBarHeight: number; windowWidth: number; windowHeight: number }
export interface MenuButtonRect { top: number; height: number }
export function getSystemInfo(): SystemInfo { throw new Error('not built') }
/** a browser has no menu button */
export function getMenuButtonRect(): MenuButtonRect | null { throw new Error('not built') }
