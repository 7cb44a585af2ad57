// The review rules every review screen shares: kinds and their numberings, the detail addresses, the records,
// who may do what, and one sender per action.
export * from './kinds'
export * from './records'
export * from './rules'
export * from './senders'
