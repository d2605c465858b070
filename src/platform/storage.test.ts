/*
 * Checks the storage functions against localStorage, in their throwing sync form and their
 * rejecting async form. Values must survive the trip through JSON, unreadable ones must look
 * absent, and only keys under the app prefix may be touched. Some tests write to localStorage
 * directly, to plant text the module would not produce or a key it does not own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import {
  STORAGE_PREFIX,
  clearStorage,
  clearStorageSync,
  getStorage,
  getStorageSync,
  removeStorage,
  setStorage,
  setStorageSync,
} from './storage'

// Clears the whole origin, since clearStorage would leave keys without the prefix behind for the
// next test.
afterEach(() => localStorage.clear())

describe('storage', () => {
  // 0, false and null are real stored values, so presence has to be decided by whether the key was
  // found, not by whether the value is truthy.
  it.each([
    ['text', 'Bearer abc'],
    ['number', 0],
    ['flag', false],
    ['null', null],
    ['record', { id: 7, name: '省总工会', sub: [{ id: 1 }] }],
    ['list', ['a', 'b']],
  ])('a %s reads back with its structure, sync and async', async (_, value) => {
    setStorageSync('k', value)
    expect(getStorageSync('k')).toEqual(value)
    await setStorage('k2', value)
    await expect(getStorage('k2')).resolves.toEqual(value)
  })

  it.each([
    ['not JSON', '{"id": 1'],
    ['a bare word', 'undefined'],
    ['empty', ''],
  ])('a stored value that is %s counts as absent', async (_, raw) => {
    // Written past the module, because setStorageSync would encode the text into valid JSON.
    localStorage.setItem(STORAGE_PREFIX + 'userInfo', raw)
    expect(getStorageSync('userInfo')).toBeUndefined()
    await expect(getStorage('userInfo')).rejects.toEqual({ errMsg: expect.stringContaining('getStorage:fail') })
  })

  it('async get of an absent key rejects', async () => {
    await expect(getStorage('nothing')).rejects.toEqual({ errMsg: 'getStorage:fail data not found' })
    expect(getStorageSync('nothing')).toBeUndefined()
  })

  it('keeps values under the app prefix', () => {
    setStorageSync('token', 'Bearer t')
    // The inner quotes come from JSON encoding: text is encoded like any other value, so code
    // reading the key directly must parse it.
    expect(localStorage.getItem('zelvo:token')).toBe('"Bearer t"')
  })

  // The sync form is wrapped in an async function so that one awaited test body serves both.
  it.each([
    ['sync', async () => clearStorageSync()],
    ['async', () => clearStorage()],
  ])('clear (%s) removes only the app keys', async (_, clear) => {
    setStorageSync('token', 'x')
    setStorageSync('site', { id: 1 })
    localStorage.setItem('other-app', 'stays')
    await clear()
    expect(getStorageSync('token')).toBeUndefined()
    expect(getStorageSync('site')).toBeUndefined()
    expect(localStorage.getItem('other-app')).toBe('stays')
  })

  it('remove takes one key away', async () => {
    setStorageSync('a', 1)
    setStorageSync('b', 2)
    await removeStorage('a')
    expect(getStorageSync('a')).toBeUndefined()
    expect(getStorageSync('b')).toBe(2)
  })

  it('setting undefined removes the key rather than storing something unreadable', () => {
    setStorageSync('a', 1)
    // JSON.stringify(undefined) gives no text, and localStorage would keep that as the word
    // "undefined", which does not parse.
    setStorageSync('a', undefined)
    expect(localStorage.getItem('zelvo:a')).toBeNull()
  })

  it('a refused write throws (sync) and rejects (async)', async () => {
    vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('QuotaExceededError')
    })
    expect(() => setStorageSync('a', 1)).toThrow('QuotaExceededError')
    // The async form turns the thrown error into a plain object with the operation's name in front
    // of the message.
    await expect(setStorage('a', 1)).rejects.toEqual({ errMsg: 'setStorage:fail QuotaExceededError' })
  })

  it('a value that cannot be encoded rejects instead of storing', async () => {
    const loop: Record<string, unknown> = {}
    // A self-reference makes JSON.stringify throw before setItem is reached. The message differs
    // between engines, so only the presence of errMsg is checked.
    loop.self = loop
    await expect(setStorage('a', loop)).rejects.toHaveProperty('errMsg')
    expect(getStorageSync('a')).toBeUndefined()
  })
})
