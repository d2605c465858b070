/*
 * Checks the tip table and the prompt listener, both held in module variables. The simulated
 * controls play the part of the system prompts and also read the state back, since the module
 * exports no getters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { listenPermissionPrompts, setPermissionTips, stopPermissionPrompts } from './permission-tips'
import { simulate } from './simulate'

// The single listener outlives a test, so it is dropped here; the tip table is not reset.
afterEach(() => stopPermissionPrompts())

describe('permission tips', () => {
  it('a new table replaces the previous one', () => {
    setPermissionTips({ 'android.permission.CAMERA': '<h4>a</h4>', 'android.permission.CALL_PHONE': '<h4>b</h4>' })
    setPermissionTips({ 'android.permission.CALL_PHONE': '<h4>b</h4>' })
    // CAMERA must be gone: the second table is not merged into the first.
    expect(simulate('permissionTips')).toEqual({ 'android.permission.CALL_PHONE': '<h4>b</h4>' })
  })

  it('hands the prompt reports to the listener until it stops listening', () => {
    const calls = { onRequest: vi.fn(), onConfirm: vi.fn(), onComplete: vi.fn() }
    listenPermissionPrompts(calls)
    simulate('permissionsRequested')
    simulate('permissionsConfirmed')
    simulate('permissionsCompleted', { 'android.permission.CAMERA': 'denied' })
    expect(calls.onRequest).toHaveBeenCalledTimes(1)
    expect(calls.onConfirm).toHaveBeenCalledTimes(1)
    expect(calls.onComplete).toHaveBeenCalledWith({ 'android.permission.CAMERA': 'denied' })
    stopPermissionPrompts()
    // Reporting after the stop must reach nobody, so onComplete stays at one call.
    simulate('permissionsCompleted', { 'android.permission.CAMERA': 'granted' })
    expect(calls.onComplete).toHaveBeenCalledTimes(1)
    expect(simulate('permissionListening')).toBe(false)
  })
})
