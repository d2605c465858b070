// Feedback on Vant: message toasts, the loading overlay, modals and the action sheet. Loaded on first use
// (through ui.ts), so the launch page never waits for Vant's toast, dialog and sheet code and styles.
import { createApp, h, ref } from 'vue'
import { ActionSheet, allowMultipleToast, closeDialog, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import type { ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

// Message toasts and the loading overlay are separate instances, so hiding one never closes the other.
allowMultipleToast()

export interface ToastOptions {
  title: string
  /** "none" shows the text alone. */
  icon?: 'none' | 'success' | 'error' | 'loading'
  duration?: number
  /** Block touches on the page while it shows. */
  mask?: boolean
}

const TOAST_TYPES = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

let messageToast: ToastWrapperInstance | undefined

/** A new toast takes the place of the one still showing. */
export function showToast({ title, icon = 'none', duration = 2000, mask = false }: ToastOptions): void {
  messageToast?.close()
  messageToast = vantToast({
    type: TOAST_TYPES[icon] ?? 'text',
    message: title,
    duration,
    forbidClick: mask,
  })
}

export function hideToast(): void {
  messageToast?.close()
  messageToast = undefined
}

export interface LoadingOptions {
  title: string
  mask?: boolean
}

let loadingToast: ToastWrapperInstance | undefined
let loadingMask = false

/** One overlay for the whole app: a second call while it shows changes its text. */
export function showLoading({ title, mask = false }: LoadingOptions): void {
  if (loadingToast && loadingMask === mask) {
    loadingToast.message = title
    return
  }
  loadingToast?.close()
  loadingMask = mask
  loadingToast = showLoadingToast({ message: title, forbidClick: mask, duration: 0 })
}

export function hideLoading(): void {
  loadingToast?.close()
  loadingToast = undefined
}

export interface ModalOptions {
  title?: string
  content: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  cancelColor?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// Vant keeps one dialog: a modal asked for while another is open waits for it, as on the phone.
let modalQueue: Promise<unknown> = Promise.resolve()

export function showModal(options: ModalOptions): Promise<ModalResult> {
  const {
    title = '',
    content,
    showCancel = true,
    cancelText = '取消',
    confirmText = '确定',
    cancelColor,
    confirmColor,
  } = options
  const shown = modalQueue.then(() =>
    showDialog({
      title,
      message: content,
      showCancelButton: showCancel,
      cancelButtonText: cancelText,
      confirmButtonText: confirmText,
      cancelButtonColor: cancelColor,
      confirmButtonColor: confirmColor,
    }).then(
      () => ({ confirm: true, cancel: false }),
      () => ({ confirm: false, cancel: true }),
    ),
  )
  modalQueue = shown
  return shown
}

/** Closes an open modal without an answer (tests and page teardown). */
export function hideModal(): void {
  closeDialog()
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

export interface ActionSheetFailure {
  errMsg: string
}

/** Resolves with the tapped row; rejects when the sheet is cancelled or dismissed. */
export function showActionSheet({ itemList, itemColor }: ActionSheetOptions): Promise<{ tapIndex: number }> {
  return new Promise((resolve, reject) => {
    const cancelled = () => reject({ errMsg: 'showActionSheet:fail cancel' } satisfies ActionSheetFailure)
    const host = document.createElement('div')
    document.body.appendChild(host)
    const show = ref(true)
    const app = createApp({
      setup: () => () =>
        h(ActionSheet, {
          show: show.value,
          actions: itemList.map((name) => ({ name, color: itemColor })),
          cancelText: '取消',
          closeOnClickAction: true,
          'onUpdate:show': (v: boolean) => {
            show.value = v
            // A tap on a row reports its select a tick after closing; anything else closing is a cancel.
            if (!v) setTimeout(cancelled, 0)
          },
          onSelect: (_: unknown, index: number) => resolve({ tapIndex: index }),
          onCancel: cancelled,
          onClosed: () => {
            app.unmount()
            host.remove()
          },
        }),
    })
    app.mount(host)
  })
}
