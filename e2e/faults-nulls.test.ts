/*
 * Sweeps with nulls in the body's own fields, where `blanks` targets its records.
 */
import { sweep } from './sweep.ts'

sweep('a body of null fields', { path: '*', mode: 'nulls' })
