/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Every setting is optional and a string, since Vite passes env values as text: a reader must
   * handle undefined and convert numbers itself.
   */
  readonly VITE_ENV?: string
  readonly VITE_PRO_BASE_URL?: string
  readonly VITE_DEV_BASE_URL?: string
  readonly VITE_APP_ID?: string
  readonly VITE_APP_KEY?: string
  readonly VITE_H5_URL?: string
  readonly VITE_HEALTH_CITY?: string
  readonly VITE_DOCTOR_LAT?: string
  readonly VITE_DOCTOR_LNG?: string
  /** "1" in the build the end-to-end tests run: their test-only hooks are kept */
}

interface ImportMeta {
  readonly env: ImportMetaEnv
}

/**
 * Gives every imported .vue file one loose component type, so props are not checked through it.
 */
declare module '*.vue' {
  import type { DefineComponent } from 'vue'
  const component: DefineComponent<object, object, unknown>
  export default component
}

declare module 'virtual:built-pages' {
  /** per route of the route table, in its order: '1' when its page file is in the build */
  const marks: string
  export default marks
}
