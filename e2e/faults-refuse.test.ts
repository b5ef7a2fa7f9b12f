/*
 * Sweeps with an envelope code other than 1, which sign-in in the harness requires.
 */
import { sweep } from './sweep.ts'

sweep('a refusal code', { path: '*', mode: 'refuse', code: 50000, message: '服务繁忙' })
