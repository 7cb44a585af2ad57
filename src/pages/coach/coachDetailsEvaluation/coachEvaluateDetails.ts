import { formatDate, isRecord, recordsOf, showImageUrl, text } from '@/core'
import noImg from '@/static/image/noImg.png'

/** One evaluation of the coach as the list shows it. */
export interface EvaluationRow {
  photo: string
  name: string
  when: string
  date: string
  content: string
  pictures: string[]
  /** One picture alone, two side by side, or three to a row. */
  layout: 'one' | 'two' | 'many' | 'none'
}

export function pictureLayout(count: number): EvaluationRow['layout'] {
  if (count <= 0) return 'none'
  if (count === 1) return 'one'
  return count === 2 ? 'two' : 'many'
}

export function readEvaluationRow(row: unknown): EvaluationRow {
  const record = isRecord(row) ? row : {}
  const pictures = recordsOf(record.fetEvaluateDetailEntitys)
    .map((detail) => showImageUrl(detail.evaluateImg))
    .filter(Boolean)
  return {
    photo: showImageUrl(record.userPhoto) || noImg,
    name: text(record.nickname) || '匿名',
    when: text(record.strEvaluateTime),
    date: formatDate(record.evaluateTime, 'yyyy-MM-dd'),
    content: text(record.content) || '该用户没有填写评价内容。',
    pictures,
    layout: pictureLayout(pictures.length),
  }
}
