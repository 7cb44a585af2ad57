import { vi } from 'vitest'

// The chart library draws on a canvas, which the test document has none of: every test gets a chart that takes
// its options and draws nothing. The chart widget's own tests mock it with a recording fake instead.
vi.mock('@/components/ChartCanvas/libraryParts', () => ({ evaluateLibraryParts: async () => {} }))
vi.mock('@/components/ChartCanvas/echarts', () => ({
  init: () => ({
    setOption: () => undefined,
    resize: () => undefined,
    getWidth: () => 0,
    getHeight: () => 0,
    dispose: () => undefined,
  }),
  measureText: () => undefined,
}))
