// The web host page shows only the activity web pages: addresses below the activity pages root.
import { env } from '@/config/env'

function parsed(address: string): URL | null {
  try {
    return new URL(address)
  } catch {
    return null
  }
}

// A slash, backslash or dot in escaped form would read as a step out of the root to a server that
// decodes before it routes; no activity page needs one in its path.
const ESCAPED_SEPARATOR = /%(2f|5c|2e)/i

function decodedPath(pathname: string): string | null {
  if (ESCAPED_SEPARATOR.test(pathname)) return null
  try {
    return decodeURIComponent(pathname)
  } catch {
    return null
  }
}

export function isActivityPageAddress(address: unknown, root: string = env.actUrl): address is string {
  if (typeof address !== 'string' || address.trim() === '') return false
  const url = parsed(address.trim())
  const base = parsed(root)
  if (!url || !base) return false
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return false
  if (url.username || url.password || url.origin !== base.origin) return false
  // The URL parser has already folded "." and ".." segments and turned "\" into "/"; the decoded
  // path is what is compared.
  const path = decodedPath(url.pathname)
  if (path === null) return false
  const rootPath = base.pathname.replace(/\/+$/, '')
  return path.startsWith(`${rootPath}/`) && path.length > rootPath.length + 1
}
