/*
 * Tests the two parts of the sign-in helpers that decide whether stored data still counts: the
 * bind ticket with its age, and the return address. The ticket tests go through real platform
 * storage, cleared after each test, while the address tests pass values in directly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform'
import { BIND_TICKET_LIFETIME_MS, readBindTicket, returnAddress, storeBindTicket } from './sign-in'

afterEach(() => localStorage.clear())

describe('bind ticket', () => {
  const STORED_AT = Date.parse('2025-06-01T10:00:00+08:00')

  it.each([
    ['just stored', 0, 'ticket-1'],
    ['at the end of its lifetime', BIND_TICKET_LIFETIME_MS, 'ticket-1'],
    ['past its lifetime', BIND_TICKET_LIFETIME_MS + 1, ''],
    ['stored "later" than now (the clock went back)', -1, ''],
  ])('%s', (_, age, read) => {
    storeBindTicket('ticket-1', STORED_AT)
    expect(getStorageSync('bindTicket')).toBe('ticket-1')
    // Both ends of the lifetime are included: 600000 ms still reads, while 600001 and -1 do not.
    expect(readBindTicket(STORED_AT + age)).toBe(read)
    // one that no longer counts is removed with its time
    expect([getStorageSync('bindTicket'), getStorageSync('bindTicketStoredAt')]).toEqual(
      read ? ['ticket-1', STORED_AT] : [undefined, undefined],
    )
  })

  it('a ticket stored without its time is of unknown age and removed', () => {
    setStorageSync('bindTicket', 'ticket-of-before')
    // Without a stored time the age is NaN, which fails both range comparisons.
    expect(readBindTicket()).toBe('')
    expect(getStorageSync('bindTicket')).toBeUndefined()
  })
})

describe('returnAddress', () => {
  beforeEach(() => {
    // Refused addresses log a warning, which would clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {})
  })

  it.each([
    ['/pages/user', '/pages/user'],
    ['pages/userMy/settings', '/pages/userMy/settings'],
    ['  //pages/activityInfo/index?id=5 ', '/pages/activityInfo/index?id=5'],
    ['/pages/login/login', null],
    ['pages/login/login?x=1', null],
    ['/pages/login/wxAuth?code=wx-code-member&state=s', null],
    ['/pages/not-a-page', null],
    ['https://example.test/pages/user', null],
    ['', null],
    [42, null],
    [undefined, null],
  ])('%j gives %j', (stored, url) => {
    // Blanks and leading slashes are stripped and one slash put back, keeping the query; the
    // sign-in pages are matched by path alone, so a query does not let them through.
    expect(returnAddress(stored)).toBe(url)
  })
})
