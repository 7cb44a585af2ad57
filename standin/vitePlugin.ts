import type { Plugin } from 'vite'

// Placeholder until the stand-in service lands.
export function standinPlugin(): Plugin {
  return { name: 'standin' }
}
