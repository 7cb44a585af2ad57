import { recordsOf, text } from '@/core/format/values'

/** One avatar of the strip: a consultant or a coach as the service lists them. */
export interface StaffRecord {
  id: string | number
  name: string
  /** The object-store path of the avatar; empty when the person has no picture. */
  images: string
  [field: string]: unknown
}

/** The staff records of a reply's `data`; anything that is not a record with an id is left out. */
export function readStaffList(data: unknown): StaffRecord[] {
  return recordsOf(data).flatMap((entry) => {
    const id = entry.id
    if (typeof id !== 'string' && typeof id !== 'number') return []
    return [{ ...entry, id, name: text(entry.name), images: text(entry.images) }]
  })
}
