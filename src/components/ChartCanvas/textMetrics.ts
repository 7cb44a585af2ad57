/** The font family the chart library draws in when an option names none. */
const CHART_FONT_FAMILY = 'sans-serif'
const DIGITS = '0123456789.%-'

export interface ChartFont {
  size: number
  weight: string
}

/** The fonts an option draws its texts in, and every character of the texts it names, once. */
export function chartTexts(option: unknown): { fonts: ChartFont[]; texts: string } {
  const fonts = new Map<string, ChartFont>()
  const texts = new Set<string>()
  const visit = (value: unknown, depth: number) => {
    if (typeof value === 'string') texts.add(value)
    if (depth > 8 || typeof value !== 'object' || value === null) return
    if (Array.isArray(value)) return value.forEach((item) => visit(item, depth + 1))
    const record = value as Record<string, unknown>
    if (typeof record.fontSize === 'number') {
      const weight = typeof record.fontWeight === 'string' ? record.fontWeight : 'normal'
      fonts.set(`${weight} ${record.fontSize}`, { size: record.fontSize, weight })
    }
    for (const item of Object.values(record)) visit(item, depth + 1)
  }
  visit(option, 0)
  return { fonts: [...fonts.values()], texts: [...new Set([...texts].join('') + DIGITS)].join('') }
}

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0))

/**
 * Measures the option's texts in each of its fonts, a task per font, before the chart is drawn. The first measuring
 * of a font looks up the faces of its glyphs (of Chinese ones above all: 5 to 15 ms a font on a slow phone), and the
 * chart's first drawing measures every label inside one task that already holds a slow phone for over 100 ms.
 */
export async function warmTextMetrics(
  option: unknown,
  measure: (text: string, font: string) => void,
): Promise<void> {
  const { fonts, texts } = chartTexts(option)
  for (const { size, weight } of fonts) {
    await nextTask()
    measure(texts, `${weight} ${size}px ${CHART_FONT_FAMILY}`)
  }
  await nextTask()
}
