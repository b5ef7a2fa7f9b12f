import { noFigure } from './figure'

/** The subject types of an exam profile, and of the admission figures, by their codes. */
export const SUBJECTS = [
  { typeId: 1, name: '文科' },
  { typeId: 2, name: '理科' },
  { typeId: 3, name: '综合' },
] as const

/** The name of a subject type (its code as a number or as text); '' for a code it does not know. */
export function subjectName(typeId: unknown): string {
  const n = typeof typeId === 'string' && typeId.trim() !== '' ? Number(typeId) : typeId
  return SUBJECTS.find((s) => s.typeId === n)?.name ?? ''
}

/**
 * The subject of the profile lines (the home header, the mine tab): "学科" while the profile has
 * none, and "综合" for a code it does not know, as the service adds subject types before the app.
 */
export function profileSubject(typeId: unknown): string {
  if (noFigure(typeId)) return '学科'
  return subjectName(typeId) || '综合'
}
