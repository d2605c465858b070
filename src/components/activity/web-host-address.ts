// The web host page shows only the activity web pages: addresses below the activity pages root.
import { env } from '@/config/env'

function parsed(address: string): URL | null {
  try {
    return new URL(address)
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
  // The URL parser has already folded "." and ".." segments, so "/activity/../x" cannot pass.
  const rootPath = base.pathname.replace(/\/+$/, '')
  return url.pathname.startsWith(`${rootPath}/`) && url.pathname.length > rootPath.length + 1
}
