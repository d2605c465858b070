// The version service: the newest version on offer and the app's theme flag.
import { request, type ApiResponse } from './request'

export interface AppVersionRecord {
  /** dotted numbers such as "5.2.3"; empty or absent when nothing is offered */
  versionName?: string
  /** the package to download; a name ending in ".apk" is an Android package */
  versionUrl?: string
  /** "0": the user may decline; anything else (also absent) is mandatory */
  force?: string
}

export interface AppVersionInfo {
  version?: AppVersionRecord | null
  theme?: { isDarkMode?: string } | null
}

export interface AppUploadRequest {
  /** the operating-system name in lower case ("ios", "android" …) */
  platform: string
  deviceId: string
  /** the effective installed version code */
  appVersion: number
  /** left out (undefined) when nobody is signed in and the caller says so */
  userId?: string | number
}

/** Asked also when nobody is signed in; no loading overlay. */
export function getAppUpload(data: AppUploadRequest): Promise<ApiResponse<AppVersionInfo>> {
  return request({ url: '/kelm/open/version/get-app-upload', method: 'post', data, appType: 'json', loading: false })
}
