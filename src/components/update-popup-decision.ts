// What the update popup does with a version answer, kept apart from the popup so it reads as a table.
import type { AppVersionInfo } from '@/api/version'
import { compareVersions } from '@/utils/version'

export interface DecisionInput {
  /** the answer's `data` */
  record: AppVersionInfo | null | undefined
  /** the installed version name */
  installedVersion: string
  /** the device's operating-system name */
  osName: string
  /** the popup's `showToast` property */
  showToast: boolean
}

export type UpdateDecision =
  | { kind: 'silent' }
  /** nothing offered, and the caller wants to hear it */
  | { kind: 'latest' }
  | { kind: 'offer'; closeable: boolean; forceInstall: boolean }

const SILENT: UpdateDecision = { kind: 'silent' }

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null
}

export function decideUpdate({ record, installedVersion, osName, showToast }: DecisionInput): UpdateDecision {
  // An answer without a version record says nothing either way.
  if (!isRecord(record) || !isRecord(record.version)) return SILENT
  const { versionName, versionUrl, force } = record.version
  if (versionName === undefined || versionName === null || versionName === '') return showToast ? { kind: 'latest' } : SILENT
  if (compareVersions(String(versionName), installedVersion) !== 1) return SILENT
  if (osName === 'ios' && String(versionUrl ?? '').toLowerCase().endsWith('.apk')) return SILENT
  // A declinable update is the one installed with the forced-install option.
  const declinable = force === '0'
  return { kind: 'offer', closeable: declinable, forceInstall: declinable }
}

/** Only http(s) packages are fetched. */
export function isPackageAddress(url: unknown): url is string {
  if (typeof url !== 'string') return false
  try {
    const { protocol } = new URL(url)
    return protocol === 'http:' || protocol === 'https:'
  } catch {
    return false
  }
}

/** The name the package is saved under: the address's last segment, or a plain default. */
export function packageFileName(url: string): string {
  let last = ''
  try {
    last = decodeURIComponent(new URL(url).pathname.split('/').pop() ?? '')
  } catch {
    last = ''
  }
  // no path separators, reserved characters or control characters in a saved file's name
  const safe = [...last].filter((c) => c >= ' ' && !'\\/:*?"<>|'.includes(c)).join('').trim()
  return safe || 'zelvo-update.apk'
}
