import { URL } from '../../src/core/url.ts'
import evaluationData from '../data/evaluations.json' with { type: 'json' }
import { isRecord } from '../guards.ts'
import type { Handler, HandlerTable } from '../types.ts'

type Evaluation = Record<string, unknown>

interface EvaluationsFile {
  /** One entry per tab of the evaluation centre: the venue, consultants, group classes, private training. */
  tabs: { panel: Record<string, unknown>; list: Evaluation[] }[]
}

const evaluationsFile: EvaluationsFile = evaluationData

/** Praise from 4 stars up, a bad review at 2 and below, as the service counts them. */
const scoreOf = (row: Evaluation): number => Number(row.starScore ?? row.scoreAve ?? 0)
const hasPictures = (row: Evaluation): boolean => typeof row.imageUrl === 'string' && row.imageUrl !== ''
const isPraise = (row: Evaluation): boolean => scoreOf(row) >= 4
const isBad = (row: Evaluation): boolean => scoreOf(row) <= 2

const FILTERS: Record<string, (row: Evaluation) => boolean> = {
  '0': () => true,
  '1': hasPictures,
  '2': isPraise,
  '3': isBad,
}

function evaluationsOf(tab: number, withPictures: boolean): Handler {
  return ({ body }) => {
    const request = isRecord(body) ? body : {}
    const page = Math.max(1, Number(request.page) || 1)
    const rows = Math.max(1, Number(request.rows) || 10)
    const filter = FILTERS[String(request.searchStatus ?? '0')] ?? FILTERS['0']!
    const { panel, list: all } = evaluationsFile.tabs[tab]!
    const list = all.filter(filter)
    return {
      code: 900,
      message: '',
      data: { list: list.slice((page - 1) * rows, page * rows), total: list.length },
      extendData: {
        ...panel,
        allCount: all.length,
        // The venue's and the consultants' evaluations carry no pictures, and the service counts none.
        ...(withPictures ? { containsPictureCount: all.filter(hasPictures).length } : {}),
        praiseCount: all.filter(isPraise).length,
        badCount: all.filter(isBad).length,
      },
    }
  }
}

export const evaluationHandlers: HandlerTable = {
  [URL.findStoreEvaluateInfo]: evaluationsOf(0, false),
  [URL.findMemberServiceEvaluateInfo]: evaluationsOf(1, false),
  [URL.findFetAerobicsEvaluate]: evaluationsOf(2, true),
  [URL.findPscServiceEvaluateInfo]: evaluationsOf(3, true),
}
