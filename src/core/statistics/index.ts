export * from './money'
export * from './query'
export * from './period'
