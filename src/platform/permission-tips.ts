// The Android permission-tip service: a banner that tells why the app asks while a system prompt is
// open. A browser has no such prompts, so the prompt reports come only from the test controls.
import { registerSimulation } from './simulate'

/** Permission name → the banner's HTML. */
export type PermissionTipTable = Record<string, string>

/** Permission name → "granted" or "denied". */
export type PermissionResults = Record<string, string>

export interface PermissionPromptListener {
  onRequest?: (info?: unknown) => void
  onConfirm?: (info?: unknown) => void
  onComplete?: (results: PermissionResults) => void
}

let tips: PermissionTipTable = {}
let listener: PermissionPromptListener | undefined

/** The new table replaces the previous one. */
export function setPermissionTips(table: PermissionTipTable): void {
  tips = { ...table }
}

/** One listener at a time; a second call takes the place of the first. */
export function listenPermissionPrompts(callbacks: PermissionPromptListener): void {
  listener = callbacks
}

export function stopPermissionPrompts(): void {
  listener = undefined
}

registerSimulation('permissionTips', () => ({ ...tips }))
registerSimulation('permissionListening', () => listener !== undefined)
registerSimulation('permissionsRequested', (info?: unknown) => listener?.onRequest?.(info))
registerSimulation('permissionsConfirmed', (info?: unknown) => listener?.onConfirm?.(info))
registerSimulation('permissionsCompleted', (results: PermissionResults) => listener?.onComplete?.({ ...results }))
