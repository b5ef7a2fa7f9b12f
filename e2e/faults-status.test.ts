/*
 * Sweeps with a failing HTTP status, set by `status` rather than an envelope `code`.
 */
import { sweep } from './sweep.ts'

sweep('HTTP 500', { path: '*', mode: 'status', status: 500 })
