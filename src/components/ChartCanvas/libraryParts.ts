/**
 * The chart library's larger parts, each a file of its own, asked for side by side. Each is evaluated as it
 * arrives, in a task of its own: the whole library in one file is a single task of about 200 ms on a slow phone,
 * and the screen takes no tap meanwhile. What is left, the registration, comes with `./echarts`.
 */
export async function evaluateLibraryParts(): Promise<void> {
  await Promise.all([
    import('./parts/renderer'),
    import('./parts/core'),
    import('./parts/charts'),
    import('./parts/components'),
  ])
}
