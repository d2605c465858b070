// Version names and codes: comparing dotted names, and the code the version service is asked with.

/** A piece's leading integer, as parseInt reads it ("2b" is 2, " -3" is -3); no digits counts as 0. */
function pieceValue(piece: string | undefined): number {
  const value = parseInt(piece ?? '', 10)
  return Number.isNaN(value) ? 0 : value
}

/** 1 when `a` is newer, -1 when older, 0 when equal; pieces compare as numbers, missing ones as 0. */
export function compareVersions(a: string | number, b: string | number): -1 | 0 | 1 {
  const left = String(a).split('.')
  const right = String(b).split('.')
  for (let i = 0; i < Math.max(left.length, right.length); i++) {
    const x = pieceValue(left[i])
    const y = pieceValue(right[i])
    if (x > y) return 1
    if (x < y) return -1
  }
  return 0
}

export interface InstalledVersion {
  appVersionCode: number
  /** the resource package's dotted version, present only after a resource update */
  appWgtVersion?: string
}

/** The installed code, or the resource package's version read without its dots when that is larger. */
export function effectiveVersionCode({ appVersionCode, appWgtVersion }: InstalledVersion): number {
  const code = Number(appVersionCode)
  if (appWgtVersion === undefined || appWgtVersion === null || String(appWgtVersion) === '') return code
  const packaged = Number(String(appWgtVersion).replace(/\./g, ''))
  return Number.isFinite(packaged) && packaged > code ? packaged : code
}
