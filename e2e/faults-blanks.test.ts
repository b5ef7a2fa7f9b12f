/*
 * Runs one sweep at load, its `blanks` fault aimed at all paths.
 */
import { sweep } from './sweep.ts'

sweep('every field of its records null', { path: '*', mode: 'blanks' })
