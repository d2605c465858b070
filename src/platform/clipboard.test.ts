/*
 * Covers copying at two levels: setClipboardData, which a test build only records, and
 * writeClipboardText, which is called directly to reach the browser's own ways.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData, writeClipboardText } from './clipboard'
import { simulate } from './simulate'

afterEach(() => {
  simulate('clipboard', null)
})

describe('clipboard', () => {
  it('a test build records each text and can fail the next copy once', async () => {
    await setClipboardData('一 二')
    // The failure is used up by one copy, so "lost" is rejected and never recorded, while the copy
    // after it goes through.
    simulate('clipboard', 'fail')
    await expect(setClipboardData('lost')).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
    await setClipboardData('三')
    expect(simulate('clipboardWrites')).toEqual(['一 二', '三'])
  })

  it('the browser way writes through the Clipboard API', async () => {
    await writeClipboardText('a b')
    expect(await navigator.clipboard.readText()).toBe('a b')
  })

  it('when the Clipboard API refuses, the copy command takes the text', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('not focused'))
    const copy = vi.fn(() => true)
    // Defining the property works whether or not the test document has execCommand, and
    // configurable lets the next test define it again.
    Object.defineProperty(document, 'execCommand', { value: copy, configurable: true })
    await writeClipboardText('fallback')
    expect(copy).toHaveBeenCalledWith('copy')
    // The helper text area is removed in a finally block, whatever the command answered.
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('rejects when neither way took the text', async () => {
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(new Error('denied'))
    Object.defineProperty(document, 'execCommand', { value: () => false, configurable: true })
    await expect(writeClipboardText('x')).rejects.toEqual({ errMsg: 'setClipboardData:fail' })
  })
})
