import { env } from '@/config/env'
import { addStyleSheet } from '@/platform'

export const THEME_SHEET_PATH = '/kelm/open/version/get-theme'

/** The service's theme sheet, which defines `--primary-color` and `--inverse-color`. */
export function useThemeSheet(): void {
  addStyleSheet(env.baseUrl + THEME_SHEET_PATH)
}
