// The low-price application: its record and code tables, how it shows, who approves, and the events its lists
// reload on.
export * from './records'
export * from './states'
export * from './rights'
export * from './events'
