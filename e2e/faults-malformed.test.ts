/*
 * Sweeps with a broken body; this mode takes no further settings.
 */
import { sweep } from './sweep.ts'

sweep('a malformed body', { path: '*', mode: 'malformed' })
