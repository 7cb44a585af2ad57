import { isRecord } from '@/core/format'

/** One avatar of the strip: a consultant or a coach as the service lists them. */
export interface StaffRecord {
  id: string | number
  name: string
  /** The object-store path of the avatar; empty when the person has no picture. */
  images: string
  [field: string]: unknown
}

const idText = (value: unknown) => (value === null || value === undefined ? '' : String(value))

/** Ids compare by value: the service sends "12" and 12 alike. */
export function sameStaffId(a: unknown, b: unknown): boolean {
  return idText(a) !== '' && idText(a) === idText(b)
}

/** The staff records of a reply's `data`; anything that is not a record with an id is left out. */
export function readStaffList(data: unknown): StaffRecord[] {
  if (!Array.isArray(data)) return []
  return data.filter(isRecord).flatMap((entry) => {
    const id = entry.id
    if (typeof id !== 'string' && typeof id !== 'number') return []
    return [{ ...entry, id, name: idText(entry.name), images: idText(entry.images) }]
  })
}
