/**
 * The state of something a screen loads, where the screen's own description gives it no names of
 * its own: `idle` nothing asked for yet (a paged list: more may come), `loading` on its way, `done`
 * arrived (a paged list: past the last page), `error` the last try failed.
 */
export type LoadState = 'idle' | 'loading' | 'done' | 'error'
