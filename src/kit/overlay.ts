/**
 * Where the kit's own overlays (toasts, the loading indicator, questions, pickers, the payment
 * sheet) are mounted: inside the app's phone column (App.vue), whose transform makes it the frame
 * of their fixed layers. On a wide screen they are then as wide as the app and dim the column,
 * not the whole window; without the column (a unit test) they go to the body.
 */
export function overlayHost(): HTMLElement {
  return document.querySelector<HTMLElement>('.app-column') ?? document.body
}
