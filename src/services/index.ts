// The services layer: page services, settings and the shared rules.
export * from './config'
export * from './storage'
export * from './message'
export * from './path'
export * from './valid'
export * from './format'
export * from './throttle'
export { pageServices } from './install'
