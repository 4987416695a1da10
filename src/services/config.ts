// The build's settings, read from Vite's env at build time. The application key is a secret:
// it goes only into the appkey header and the signed text, never into a log or onto the screen.

export type AppEnv = 'pro' | 'dev'

export interface AppSettings {
  env: AppEnv
  proBaseUrl: string
  devBaseUrl: string
  appid: string
  appkey: string
  h5Url: string
  healthCity: string
  doctorPosition: { lat: number; lng: number }
}

type EnvSource = Partial<Record<keyof ImportMetaEnv, string | undefined>>

const trimSlash = (url: string) => url.replace(/\/+$/, '')

export function readSettings(env: EnvSource): AppSettings {
  return {
    env: env.VITE_ENV === 'dev' ? 'dev' : 'pro',
    proBaseUrl: trimSlash(env.VITE_PRO_BASE_URL ?? ''),
    devBaseUrl: trimSlash(env.VITE_DEV_BASE_URL ?? ''),
    appid: env.VITE_APP_ID ?? '',
    appkey: env.VITE_APP_KEY ?? '',
    h5Url: trimSlash(env.VITE_H5_URL ?? ''),
    healthCity: env.VITE_HEALTH_CITY ?? '',
    doctorPosition: { lat: Number(env.VITE_DOCTOR_LAT ?? 0), lng: Number(env.VITE_DOCTOR_LNG ?? 0) },
  }
}

export interface AppConfigShape {
  env: AppEnv
  /** the base address of the selected environment: the test address + "/api" for dev */
  HTTP_BASE_URL: string
  /** the production address, also used by the version check whatever env says */
  PRO_BASE_URL: string
  APP_INFO: { appid: string; appkey: string }
}

export function makeAppConfig(s: AppSettings): AppConfigShape {
  return {
    env: s.env,
    HTTP_BASE_URL: s.env === 'dev' ? `${s.devBaseUrl}/api` : s.proBaseUrl,
    PRO_BASE_URL: s.proBaseUrl,
    APP_INFO: { appid: s.appid, appkey: s.appkey },
  }
}

// the build's own plugins read the rules above in Node, where there is no import.meta.env
export const settings: AppSettings = readSettings((import.meta.env as EnvSource | undefined) ?? {})
export const AppConfig: AppConfigShape = makeAppConfig(settings)
