import { createApp, h } from 'vue'
import SinglePicker from './SinglePicker.vue'
import { overlayHost } from './overlay'

export interface PickOneOptions {
  /** The texts of the column, in order. */
  items: string[]
  /** The position shown first; none or out of range starts at the top. */
  index?: number | null
}

export interface PickerFacility {
  /** Resolves with the chosen position, or null when the picker was cancelled. */
  pickOne(o: PickOneOptions): Promise<number | null>
}

const vantPicker: PickerFacility = {
  pickOne(o) {
    return new Promise((resolve) => {
      const el = document.createElement('div')
      overlayHost().appendChild(el)
      const app = createApp({
        render: () =>
          h(SinglePicker, {
            items: o.items,
            index: o.index,
            onConfirm: (i: number) => resolve(i),
            onCancel: () => resolve(null),
            // Removed only once the closing animation ended.
            onClosed: () => {
              app.unmount()
              el.remove()
            },
          }),
      })
      app.mount(el)
    })
  },
}

let picker: PickerFacility = vantPicker

export function setPickerFacility(f?: PickerFacility): void {
  picker = f ?? vantPicker
}

/** A single-column picker over the page. */
export function pickOne(o: PickOneOptions): Promise<number | null> {
  return picker.pickOne(o)
}

export interface FakePicker {
  /** Every picker opened, in order. */
  opened: PickOneOptions[]
  /** Answers of the next pickers: a position, or null for a cancel. Defaults to cancel. */
  answers: (number | null)[]
}

/** Test double: records what was offered and answers from `answers`. */
export function fakePicker(answers: (number | null)[] = []): FakePicker {
  const state: FakePicker = { opened: [], answers }
  setPickerFacility({
    async pickOne(o) {
      state.opened.push({ items: [...o.items], index: o.index })
      return state.answers.length ? (state.answers.shift() as number | null) : null
    },
  })
  return state
}
