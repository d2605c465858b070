// Lists which routes of the table have a page file, so none goes missing silently.
import { existsSync } from 'node:fs'
import { routes } from '../src/config/routes.ts'

const built: string[] = []
const missing: string[] = []
for (const route of routes) {
  const file = `src/pages/${route.path.replace(/^pages\//, '')}.vue`
  ;(existsSync(file) ? built : missing).push(`${route.path}  "${route.navigationBar.titleText}"`)
}
console.log(`Pages built (${built.length}):`)
for (const line of built) console.log('  ' + line)
console.log(`\nStill "页面建设中" (${missing.length}):`)
for (const line of missing) console.log('  ' + line)
console.log(`\n${built.length} of ${routes.length} routes have a page.`)
