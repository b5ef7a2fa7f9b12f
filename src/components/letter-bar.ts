import { ref, type Ref } from 'vue'

/** Height of one letter's band on a letter bar, in px; a drag maps finger positions to bands by it. */
export const LETTER_BAND = 20

/**
 * The group a finger at screen position y points at on a bar whose top is at `top`: counted in
 * bands of 20 px, the last group below the last band; null at or above the top, before the bar was
 * measured, or with no groups (nothing changes).
 */
export function bandAt(y: number, top: number | null | undefined, count: number): number | null {
  if (top === null || top === undefined || !(y > top) || count < 1) return null
  return Math.min(Math.floor((y - top) / LETTER_BAND), count - 1)
}

/** Scrolls the list so that the block marked `data-group="name"` stands at its top. */
export function scrollToGroup(list: HTMLElement | null, name: string) {
  const block = [...(list?.querySelectorAll<HTMLElement>('[data-group]') ?? [])].find(
    (el) => el.dataset.group === name,
  )
  if (!list || !block) return
  const top = block.offsetTop - list.offsetTop
  if (typeof list.scrollTo === 'function') list.scrollTo({ top, behavior: 'smooth' })
  else list.scrollTop = top
}

/**
 * The lettered list's side bar: a touch shows the big letter, a drag moves the current group band
 * by band, the release hides the letter and names the group to scroll to (`listCurID`).
 */
export function useLetterBar(names: () => readonly string[]) {
  const listCur = ref('')
  const listCurID = ref('')
  const hidden = ref(true)
  /** The bar's top on screen; null until measured, when a drag changes nothing. */
  const top: Ref<number | null> = ref(null)

  function measure(el: HTMLElement | null | undefined) {
    if (el) top.value = el.getBoundingClientRect().top
  }

  function start(name?: string) {
    hidden.value = false
    if (name !== undefined) listCur.value = name
  }

  function move(y: number) {
    const all = names()
    const at = bandAt(y, top.value, all.length)
    if (at !== null) listCur.value = all[at]
  }

  /** Ends the drag; the group to scroll to is returned and kept in `listCurID`. */
  function end(): string {
    hidden.value = true
    listCurID.value = listCur.value
    return listCurID.value
  }

  return { listCur, listCurID, hidden, top, measure, start, move, end }
}
