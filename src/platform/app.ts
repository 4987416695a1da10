// CONTRACT STUB — replaced by the real module.
export interface AppInfo { appid: string; version: string }
export function getAppInfo(): AppInfo { throw new Error('not built') }
export function quitApp(): void { throw new Error('not built') }
/** opens only http(s) addresses; false otherwise */
export function openURL(_url: string): boolean { throw new Error('not built') }
/** rejects with the platform's reason when nothing handles the scheme */
export function launchScheme(_scheme: string): Promise<void> { throw new Error('not built') }
export function openSettings(): void { throw new Error('not built') }
/** the console log channel: the only place the client writes lines for the developer */
export function logLine(_text: string): void { throw new Error('not built') }
