/*
 * Sweeps with lists whose first entry is null, not records with null fields.
 */
import { sweep } from './sweep.ts'

sweep('a null at the head of every list', { path: '*', mode: 'holes' })
