// Feedback for pages: the calls are ready at once, the Vant code behind them comes on first use.
import type { ActionSheetOptions, LoadingOptions, ModalOptions, ModalResult, ToastOptions } from './ui-vant'

export type { ActionSheetFailure, ActionSheetOptions, LoadingOptions, ModalOptions, ModalResult, ToastOptions } from './ui-vant'

type Kit = typeof import('./ui-vant')
let kit: Promise<Kit> | undefined
let ready: Kit | undefined

function load(): Promise<Kit> {
  kit ??= import('./ui-vant').then((k) => (ready = k))
  return kit
}

// Once the kit is here a call acts at once; before that, calls run in the order they were made.
function withKit(act: (k: Kit) => void): void {
  if (ready) act(ready)
  else void load().then(act)
}

/** Fetches the kit ahead of its first use (after the first page has painted). */
export function preloadFeedback(): Promise<void> {
  return load().then(() => undefined)
}

export function showToast(options: ToastOptions): void {
  withKit((k) => k.showToast(options))
}

// Nothing can be showing before the kit has been asked for, so hiding then costs nothing.
export function hideToast(): void {
  if (kit) withKit((k) => k.hideToast())
}

export function showLoading(options: LoadingOptions): void {
  withKit((k) => k.showLoading(options))
}

export function hideLoading(): void {
  if (kit) withKit((k) => k.hideLoading())
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return load().then((k) => k.showModal(options))
}

export function hideModal(): void {
  if (kit) withKit((k) => k.hideModal())
}

export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return load().then((k) => k.showActionSheet(options))
}
