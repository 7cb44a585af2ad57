/*
 * Exercises the chart widget from mount to removal against a recording fake of the chart library,
 * then checks the ring options as plain data with no widget. The widget tests mount the chart
 * under a small host, change the host's refs, let the timers run, and read what the fake recorded.
 * Those records are shared by the whole file, so they are emptied before each test. The real
 * chartOption builds the options in both parts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, ref } from 'vue'
import { useFakeDevice } from '@/testing/device'
import ChartCanvas from '../ChartCanvas.vue'
import { chartOption } from '../options'
import type { ColumnChart, RingChart } from '../types'

/**
 * Hoisted because vi.mock factories run before the file's own statements; an ordinary constant
 * would not exist yet when they read it.
 */
const fake = vi.hoisted(() => {
  const charts: Array<{
    element: HTMLElement
    ratio: number | undefined
    setOption: ReturnType<typeof vi.fn>
    resize: ReturnType<typeof vi.fn>
    dispose: ReturnType<typeof vi.fn>
  }> = []
  const init = vi.fn((element: HTMLElement, _theme: unknown, options?: { devicePixelRatio?: number }) => {
    // The size is taken at creation and changes only through resize, so getWidth can differ from
    // the element's clientWidth, as it does for a real chart whose box has changed.
    const size = { width: element.clientWidth, height: element.clientHeight }
    const chart = {
      element,
      ratio: options?.devicePixelRatio,
      setOption: vi.fn(),
      resize: vi.fn(() => Object.assign(size, { width: element.clientWidth, height: element.clientHeight })),
      getWidth: () => size.width,
      getHeight: () => size.height,
      dispose: vi.fn(),
    }
    charts.push(chart)
    return chart
  })
  const measureText = vi.fn()
  return { charts, init, measureText }
})
vi.mock('../echarts', () => ({ init: fake.init, measureText: fake.measureText }))
vi.mock('../libraryParts', () => ({ evaluateLibraryParts: async () => {} }))

// The box's observers, to play a change of its size.
const observers: Array<{ callback: () => void; disconnected: boolean }> = []
/**
 * Never reports by itself: a size change happens only when a test calls the stored callback.
 */
class FakeResizeObserver {
  entry: { callback: () => void; disconnected: boolean }
  constructor(callback: () => void) {
    this.entry = { callback, disconnected: false }
    observers.push(this.entry)
  }
  observe() {}
  disconnect() {
    this.entry.disconnected = true
  }
}

beforeEach(() => {
  useFakeDevice()
  // Emptied in place, since the hoisted init keeps pushing into this same array; mockClear
  // likewise drops the recorded calls but keeps init's implementation.
  fake.charts.length = 0
  fake.init.mockClear()
  fake.measureText.mockClear()
  observers.length = 0
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
})
afterEach(() => vi.unstubAllGlobals())

const ring = (visitors: number): RingChart => ({
  type: 'ring',
  width: 300,
  height: 200,
  pixelRatio: 2,
  series: [{ name: `访客(${visitors})`, value: visitors, color: '#FF6600' }],
})

/**
 * The returned refs drive the widget: chart swaps its data, and shown set to false removes the
 * widget while the host itself stays mounted. The tree is attached to the document, so each test
 * has to unmount it.
 */
function host(initial: RingChart | ColumnChart | null) {
  const chart = ref(initial)
  const shown = ref(true)
  const wrapper = mount(
    defineComponent(
      () => () => (shown.value ? h(ChartCanvas, { canvasId: 'canvasRing', chart: chart.value }) : null),
    ),
    { attachTo: document.body },
  )
  return { chart, shown, wrapper }
}

// The library, then the texts measured a task per font, then the chart.
async function settle() {
  // Each round lets one timer task and the promises after it run. The text measuring alone takes
  // one task per font and one more, so a chart with two fonts needs three; the other rounds cover
  // the loading.
  for (let task = 0; task < 8; task++) await new Promise((resolve) => setTimeout(resolve, 0))
}

type PieOption = { series: Array<{ data: Array<{ name: string; value: number }> }> }
/**
 * The slice names of the first series, which tell the data sets apart because ring puts the
 * visitor count into the name.
 */
const slices = (option: unknown) => (option as PieOption).series[0]!.data.map((slice) => slice.name)

describe('ChartCanvas', () => {
  it('loads nothing and draws nothing before its first data', async () => {
    const { wrapper } = host(null)
    await settle()
    expect(fake.init).not.toHaveBeenCalled()
    wrapper.unmount()
  })

  it('creates one chart on its canvas when the data arrive, and hands it the later data', async () => {
    const { chart, wrapper } = host(null)
    chart.value = ring(3)
    await settle()
    expect(fake.charts).toHaveLength(1)
    const [drawn] = fake.charts
    expect(drawn!.element.id).toBe('canvasRing')
    expect(drawn!.ratio).toBe(2)
    expect(drawn!.element.style.width).toBe('300px')
    expect(slices(drawn!.setOption.mock.calls[0]![0])).toEqual(['访客(3)'])

    chart.value = ring(12)
    await settle()
    expect(fake.charts).toHaveLength(1)
    expect(slices(drawn!.setOption.mock.calls[1]![0])).toEqual(['访客(12)'])
    // A whole new option, so nothing of the earlier one lingers.
    expect(drawn!.setOption.mock.calls[1]![1]).toEqual({ notMerge: true })
    wrapper.unmount()
  })

  it("measures the chart's texts in each of its fonts, a task apart, before it draws", async () => {
    // Two fonts result: 11px from the legend and slice labels, 15px from the title and its
    // subtitle, which share one size and weight.
    const { wrapper } = host({ ...ring(3), fontSize: 11, title: { text: '总计', fontSize: 15 } })
    await flushPromises()
    expect(fake.init).not.toHaveBeenCalled()
    await settle()
    const fonts = fake.measureText.mock.calls.map(([, font]) => font)
    expect(new Set(fonts)).toEqual(new Set(['normal 11px sans-serif', 'normal 15px sans-serif']))
    // Every glyph the chart draws, in each font.
    for (const [text] of fake.measureText.mock.calls)
      expect([...'访客(3)总计'].filter((c) => !text.includes(c))).toEqual([])
    // The call order is one counter across all mocks, so the last measuring can be compared with
    // the first creation.
    expect(Math.max(...fake.measureText.mock.invocationCallOrder)).toBeLessThan(
      fake.init.mock.invocationCallOrder[0]!,
    )
    wrapper.unmount()
  })

  it('draws data that came while the library was loading on the one chart it creates', async () => {
    const { chart, wrapper } = host(ring(1))
    // Replaced in the same tick as the mount, before any promise of the loading can have resolved.
    chart.value = ring(2)
    await nextTick()
    await settle()
    expect(fake.charts).toHaveLength(1)
    expect(slices(fake.charts[0]!.setOption.mock.calls.at(-1)![0])).toEqual(['访客(2)'])
    wrapper.unmount()
  })

  it('resizes when its box changes size, not on the report of the size it was drawn at, and goes with its host', async () => {
    const { shown, wrapper } = host(ring(3))
    await settle()
    const [drawn] = fake.charts
    // A real observer reports once as soon as it starts observing; this plays that report with the
    // size unchanged.
    observers[0]!.callback()
    expect(drawn!.resize).not.toHaveBeenCalled()
    // clientWidth is a read-only getter on the prototype, so a property on the element itself has
    // to shadow it.
    Object.defineProperty(drawn!.element, 'clientWidth', { configurable: true, value: 320 })
    // The first report finds 320 against the old width and resizes, which brings the fake's size
    // to 320; the second finds them equal and must not resize again.
    observers[0]!.callback()
    observers[0]!.callback()
    expect(drawn!.resize).toHaveBeenCalledTimes(1)
    shown.value = false
    await nextTick()
    expect(drawn!.dispose).toHaveBeenCalledTimes(1)
    expect(observers[0]!.disconnected).toBe(true)
    wrapper.unmount()
  })

  it('creates no chart when its host went while the library was on its way', async () => {
    const { shown, wrapper } = host(ring(3))
    // Hidden before the first timer task, so the loading finishes only after the widget is gone.
    shown.value = false
    await settle()
    expect(fake.init).not.toHaveBeenCalled()
    wrapper.unmount()
  })
})

describe('a silent ring', () => {
  it.each([
    [true, true],
    [undefined, undefined],
  ])('with silent %s gives the pie silent %s', (silent, shown) => {
    // Without the flag the key is left out of the pie, so it reads as undefined rather than false.
    const option = chartOption({ ...ring(3), silent }) as { series: Array<{ silent?: boolean }> }
    expect(option.series[0]!.silent).toBe(shown)
  })
})

describe('ChartCanvas rings over a track', () => {
  type Pie = {
    radius: [number, number]
    startAngle: number
    label: { show: boolean }
    data: Array<{ value: number; itemStyle: { color: string } }>
  }

  it('draws each series as a ring of its own, outer first and touching, filled to its value over the track', () => {
    const option = chartOption({
      type: 'ring',
      width: 90,
      height: 90,
      ringWidth: 7,
      offsetAngle: -90,
      track: '#383838',
      series: [
        { name: '续卡率', value: 1.3, color: '#FBDB08' },
        { name: '成单率', value: 0.25, color: '#FF6600' },
      ],
    }) as { series: Pie[] }
    // Half of 90 gives an outer radius of 45, and each ring takes 7 of it: 45 to 38, then 38 to
    // 31.
    expect(option.series.map((pie) => pie.radius)).toEqual([
      [38, 45],
      [31, 38],
    ])
    // 1.3 is cut to 1 and leaves the track nothing; 0.25 leaves it 0.75.
    expect(option.series.map((pie) => pie.data.map((slice) => [slice.value, slice.itemStyle.color]))).toEqual(
      [
        [
          [1, '#FBDB08'],
          [0, '#383838'],
        ],
        [
          [0.25, '#FF6600'],
          [0.75, '#383838'],
        ],
      ],
    )
    // An offset of -90 becomes a start angle of 90, which is twelve o'clock.
    expect(option.series.every((pie) => pie.startAngle === 90 && !pie.label.show)).toBe(true)
  })
})
