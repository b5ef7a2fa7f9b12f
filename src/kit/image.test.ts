/*
 * Checks the browser's image picker by playing the user's part: the test finds the hidden file
 * input in the document and sends it the change or cancel event that settles the promise.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { chooseImage } from './image'

function chooser(): HTMLInputElement {
  const input = document.querySelector<HTMLInputElement>('input[type="file"]')
  if (!input) throw new Error('no file chooser')
  return input
}

afterEach(() => {
  // The stub sits on the global URL, so it is taken off again after each test.
  delete (URL as { createObjectURL?: unknown }).createObjectURL
})

describe('the image picker', () => {
  it('gives the picked picture with a preview address and removes its chooser', async () => {
    // jsdom has no object URLs.
    URL.createObjectURL = (f: Blob) => `blob:${(f as File).name}`
    // The click is only recorded, so no chooser opens.
    const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const answer = chooseImage({ count: 1 })
    const input = chooser()
    expect(click).toHaveBeenCalled()
    expect(input.accept).toBe('image/*')
    const picture = new File(['x'], 'me.png', { type: 'image/png' })
    const text = new File(['x'], 'notes.txt', { type: 'text/plain' })
    // Defined on the element itself to supply the files; the text file must be dropped by its
    // type.
    Object.defineProperty(input, 'files', { value: [picture, text] })
    input.dispatchEvent(new Event('change'))
    expect(await answer).toEqual([{ file: picture, path: 'blob:me.png' }])
    expect(document.querySelector('input[type="file"]')).toBeNull()
  })

  it('gives nothing when the chooser is dismissed', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {})
    const answer = chooseImage()
    chooser().dispatchEvent(new Event('cancel'))
    expect(await answer).toEqual([])
  })
})
