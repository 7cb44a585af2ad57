import { defineConfig } from 'vitest/config'

// Browser runs against the built app, served by `vite preview` with the stand-in service.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.e2e.ts'],
    globalSetup: ['e2e/globalSetup.ts'],
    testTimeout: 60000,
    hookTimeout: 180000,
    // One browser at a time: the stand-in's scripted replies are shared by everything it serves.
    fileParallelism: false,
    // A screen on a busy machine may take seconds to reach the state a test waits for.
    expect: { poll: { timeout: 5000 } },
  },
})
