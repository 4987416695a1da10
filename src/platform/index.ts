// The stand-in phone platform: the only layer that touches browser APIs.
export * from './routes'
export * from './stack'
export * from './storage'
export * from './ui'
export * from './http'
export * from './upload'
export * from './system'
export * from './app'
