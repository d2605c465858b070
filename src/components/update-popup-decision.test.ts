/*
 * Checks the update decision and the two package-address helpers as plain functions, with no popup
 * mounted and nothing fetched. Most cases are table rows that hold the input and the expected
 * result. The decision table keeps the installed version at 5.2.2, and a separate test varies it.
 */
import { describe, expect, it } from 'vitest'
import type { AppVersionInfo } from '@/api/version'
import { decideUpdate, isPackageAddress, packageFileName } from './update-popup-decision'

const APK = 'https://example.test/files/zelvo-5.3.0.apk'
const offer = (version: AppVersionInfo['version']): AppVersionInfo => ({ version, theme: { isDarkMode: '0' } })
/**
 * Both flags come from the same condition, so one argument sets them: true for force "0", false
 * for any other value or none.
 */
const open = (closeable: boolean) => ({ kind: 'offer', closeable, forceInstall: closeable })

describe('decideUpdate', () => {
  it.each([
    ['empty name, settings page', offer({ versionName: '', versionUrl: APK }), 'android', true, { kind: 'latest' }],
    ['empty name, home tab', offer({ versionName: '', versionUrl: APK }), 'android', false, { kind: 'silent' }],
    ['absent name, settings page', offer({ versionUrl: APK }), 'android', true, { kind: 'latest' }],
    ['no version record, settings page', { theme: { isDarkMode: '1' } }, 'android', true, { kind: 'silent' }],
    ['no data at all, settings page', null, 'android', true, { kind: 'silent' }],
    ['the installed version, settings page', offer({ versionName: '5.2.2', versionUrl: APK }), 'android', true, { kind: 'silent' }],
    ['an older version', offer({ versionName: '5.1.9', versionUrl: APK }), 'android', true, { kind: 'silent' }],
    ['5.2.2.0 against 5.2.2', offer({ versionName: '5.2.2.0', versionUrl: APK }), 'android', true, { kind: 'silent' }],
    ['5.2.10 against 5.2.2', offer({ versionName: '5.2.10', versionUrl: APK, force: '1' }), 'android', false, open(false)],
    ['an Android package on an iPhone', offer({ versionName: '5.3.0', versionUrl: APK, force: '0' }), 'ios', true, { kind: 'silent' }],
    ['another package on an iPhone', offer({ versionName: '5.3.0', versionUrl: 'https://example.test/app.ipa', force: '0' }), 'ios', true, open(true)],
    ['an Android package on Android', offer({ versionName: '5.3.0', versionUrl: APK, force: '0' }), 'android', false, open(true)],
    ['force "1"', offer({ versionName: '5.3.0', versionUrl: APK, force: '1' }), 'android', false, open(false)],
    ['force absent', offer({ versionName: '5.3.0', versionUrl: APK }), 'android', false, open(false)],
  ])('%s', (_case, record, osName, showToast, expected) => {
    // The cast admits the rows that have no version record.
    expect(decideUpdate({ record: record as AppVersionInfo | null, installedVersion: '5.2.2', osName, showToast })).toEqual(expected)
  })

  it('compares with the installed name it is given', () => {
    // One record against two installed names: newer than 5.2.9, so offered; equal to 5.2.10, so
    // silent.
    const record = offer({ versionName: '5.2.10', versionUrl: APK, force: '0' })
    expect(decideUpdate({ record, installedVersion: '5.2.9', osName: 'android', showToast: false }).kind).toBe('offer')
    expect(decideUpdate({ record, installedVersion: '5.2.10', osName: 'android', showToast: true }).kind).toBe('silent')
  })
})

describe('package address', () => {
  // A relative path fails because URL parsing has no base here and throws. The javascript address
  // does parse and is turned down by its protocol.
  it.each([
    [APK, true],
    ['http://127.0.0.1:8080/prod-api/files/a.apk', true],
    ['javascript:alert(1)', false],
    ['/prod-api/files/a.apk', false],
    ['', false],
    [undefined, false],
  ])('%j is downloadable: %s', (url, expected) => {
    expect(isPackageAddress(url)).toBe(expected)
  })

  // The query is not part of the path, so "get?id=7" gives "get". A trailing slash leaves an empty
  // last segment and so the default name. A lone %E0 is not complete UTF-8, decoding throws, and
  // the default is used again.
  it.each([
    [APK, 'zelvo-5.3.0.apk'],
    ['https://example.test/get?id=7', 'get'],
    ['https://example.test/', 'zelvo-update.apk'],
    ['https://example.test/%E6%96%B0%E7%89%88.apk', '新版.apk'],
    ['https://example.test/bad%E0.apk', 'zelvo-update.apk'],
  ])('%s is saved as %s', (url, name) => {
    expect(packageFileName(url)).toBe(name)
  })
})
