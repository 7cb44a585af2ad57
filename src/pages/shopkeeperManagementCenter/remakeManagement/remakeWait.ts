import { isRecord, text } from '@/core/format/values'
import { kindFromRemakeRowType, reviewDetailUrl, type ReviewKind } from '@/core/reviews'

/** The viewer role of the management list: "1" consultant, "2" coach, "3" store manager. */
export type RemakeChannel = '1' | '2' | '3'

/** Any value but "2" or "3", none included, is the consultant's list. */
export function remakeChannel(value: unknown): RemakeChannel {
  const code = text(value)
  return code === '2' || code === '3' ? code : '1'
}

/** One row of a management list, read field by field: a missing field reads as empty. */
export interface RemakeRow {
  id: string | number | undefined
  kind: ReviewKind | undefined
  userPhoto: string
  nickname: string
  title: string
  storeName: string
  label: string
  suType: string
  date: string
  week: string
  time: string
  score: string
  dtime: string
  yhf: string
  ypj: string
  cp: string
  muserPhoto: string
  username: string
  content: string
  acontent: string
  anickname: string
  bcontent: string
  imgList: string[]
}

/** The review's own pictures; paths of other hosts or of the device are not the store's and are not shown. */
export function imageList(image: unknown): string[] {
  const paths = text(image)
  if (paths === '' || paths.includes('http') || paths.includes('file')) return []
  return paths.split(',').filter((path) => path !== '')
}

export function readRemakeRow(raw: unknown): RemakeRow {
  const row = isRecord(raw) ? raw : {}
  return {
    id: typeof row.id === 'string' || typeof row.id === 'number' ? row.id : undefined,
    kind: kindFromRemakeRowType(row.type),
    userPhoto: text(row.userPhoto),
    nickname: text(row.nickname),
    title: text(row.title),
    storeName: text(row.storeName),
    label: text(row.label),
    suType: text(row.suType),
    date: text(row.date),
    week: text(row.week),
    time: text(row.time),
    score: text(row.score),
    dtime: text(row.dtime),
    yhf: text(row.yhf),
    ypj: text(row.ypj),
    cp: text(row.cp),
    muserPhoto: text(row.muserPhoto),
    username: text(row.username),
    content: text(row.content),
    acontent: text(row.acontent),
    anickname: text(row.anickname),
    bcontent: text(row.bcontent),
    imgList: imageList(row.image),
  }
}

/** The state mark at the end of the title line; only the service kinds and the lesson carry one. */
export function stateLabel(row: RemakeRow, channel: RemakeChannel): string {
  const code =
    row.kind === 'coachService' || row.kind === 'consultantService'
      ? row.label
      : row.kind === 'lesson'
        ? row.suType
        : ''
  if (code === '2') return channel === '3' ? '有申诉' : '已申诉'
  if (code === '3') return '已处理'
  return ''
}

const TIME_WORDS: Record<ReviewKind, string> = {
  groupClass: '上课时间：',
  lesson: '上课时间：',
  coachService: '服务时间：',
  consultantService: '服务时间：',
  venue: '到店时间：',
}

/** Up to three pictures; past three the last shown tells how many there are. */
export interface RowPictures {
  shown: string[]
  more: number | undefined
}

/** What one row shows, line by line; undefined lines are left out. */
export interface RemakeRowView {
  title: string
  state: string
  tags: string[]
  place: { venue: boolean; text: string }
  timeLabel: string
  when: string
  groupClass: boolean
  scoreText: string
  stars: boolean
  ago: string
  serviceName: string
  content: string
  reply: { to: string; text: string } | undefined
  pictures: RowPictures | undefined
  replyHint: boolean
  managerReply: string
}

export function remakeRowView(row: RemakeRow, channel: RemakeChannel, tabCur: number): RemakeRowView {
  const venue = row.kind === 'venue'
  const groupClass = row.kind === 'groupClass'
  const tagged = groupClass || venue || row.kind === 'lesson'
  const pictured = row.kind === 'lesson' || row.kind === 'consultantService'
  const score = Number(row.score)
  return {
    title: venue ? row.storeName : `${row.nickname}·${row.title}`,
    state: stateLabel(row, channel),
    tags: tagged && row.label !== '' ? row.label.split(',') : [],
    place: venue ? { venue, text: row.title } : { venue, text: row.storeName },
    timeLabel: row.kind ? TIME_WORDS[row.kind] : '',
    when: `${row.date} ${row.week} ${row.time}`,
    groupClass,
    scoreText: row.score.slice(0, 3),
    stars: !groupClass && Number.isFinite(score) && score > 0,
    ago: row.dtime === '' ? '一分钟内' : row.dtime,
    serviceName: row.username === '' ? '--' : row.username,
    content: row.content,
    reply:
      !venue && row.acontent !== ''
        ? { to: row.anickname === '' ? row.nickname : row.anickname, text: row.acontent }
        : undefined,
    pictures:
      pictured && row.imgList.length > 0
        ? {
            shown: row.imgList.slice(0, 3),
            more: row.imgList.length > 3 ? row.imgList.length : undefined,
          }
        : undefined,
    replyHint: tabCur === 0 && row.label !== '3',
    managerReply: tabCur === 1 && !groupClass ? row.bcontent : '',
  }
}

/** The detail screen of a row; the viewer role goes along as the screen's `role`. */
export function remakeRowUrl(row: RemakeRow, channel: RemakeChannel): string | undefined {
  return reviewDetailUrl(row.kind, row.id, channel)
}
