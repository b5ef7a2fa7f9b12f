/** Picking a picture on the phone: in a browser, the system's file chooser. */

export interface PickedImage {
  /** The picture itself, as it is uploaded. */
  file: File
  /** An address that shows the picture on screen for this run of the app. */
  path: string
}

export interface ChooseImageOptions {
  /** How many pictures may be picked; the browser chooser takes one or many. */
  count?: number
}

export interface ImageFacility {
  /** Resolves with the picked pictures (first one first), or an empty list on a cancel. */
  chooseImage(o?: ChooseImageOptions): Promise<PickedImage[]>
}

function previewUrl(file: File): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(file) : ''
}

const browserImage: ImageFacility = {
  chooseImage(o = {}) {
    return new Promise((resolve) => {
      const input = document.createElement('input')
      input.type = 'file'
      input.accept = 'image/*'
      input.multiple = (o.count ?? 1) > 1
      input.style.display = 'none'
      let done = false
      const finish = (files: File[]) => {
        if (done) return
        done = true
        input.remove()
        resolve(
          files
            .filter((f) => f.type.startsWith('image/'))
            .map((file) => ({ file, path: previewUrl(file) })),
        )
      }
      input.addEventListener('change', () => finish(Array.from(input.files ?? [])))
      // Browsers that know the chooser was dismissed say so; the others leave the promise pending,
      // which reads as "nothing picked" to every caller.
      input.addEventListener('cancel', () => finish([]))
      document.body.appendChild(input)
      input.click()
    })
  },
}

let image: ImageFacility = browserImage

export function setImageFacility(f?: ImageFacility): void {
  image = f ?? browserImage
}

export function chooseImage(o?: ChooseImageOptions): Promise<PickedImage[]> {
  return image.chooseImage(o)
}

export interface FakeImagePicker {
  /** How many times the chooser was opened. */
  opened: number
  /** The next answers: a list of files, or an empty list for a cancel. Defaults to cancel. */
  answers: File[][]
}

/** Test double: answers each pick with the next list of files; paths are "blob:<file name>". */
export function fakeImagePicker(answers: File[][] = []): FakeImagePicker {
  const state: FakeImagePicker = { opened: 0, answers }
  setImageFacility({
    async chooseImage() {
      state.opened++
      const files = state.answers.shift() ?? []
      return files.map((file) => ({ file, path: `blob:${file.name}` }))
    },
  })
  return state
}
