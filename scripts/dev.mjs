// npm run dev: the Vite dev server with hot reload, in front of the stand-in (with its test controls).
import { createServer } from 'vite'
import { HOST, ensureDependencies, startStandIn, withBuildPorts } from './lib.mjs'

const port = (name, fallback) => Number(process.env[name] || fallback)

await ensureDependencies()
const ports = { port: port('PORT', 8080), partnerPort: port('PARTNER_PORT', 8081), imPort: port('IM_PORT', 19001) }
const standIn = await startStandIn({ ...ports, test: true })
// The dev server's app opens its socket and partner pages where this stand-in listens.
Object.assign(process.env, withBuildPorts({ ...process.env, PARTNER_PORT: ports.partnerPort, IM_PORT: ports.imPort }))

// Everything the stand-in answers outside the app itself goes through to it, addressed to the
// stand-in's own host, as it answers no other.
const proxied = '^/(prod-api|vieww|kel-file|uploadFiles|activity|im|__control)(/|$)'
const vite = await createServer({
  server: { host: HOST, port: port('DEV_PORT', 5173), proxy: { [proxied]: { target: standIn.url, changeOrigin: true } } },
})
await vite.listen()
console.log(`\nZelvo dev server at ${vite.resolvedUrls?.local[0] ?? `http://${HOST}`} (API from ${standIn.url})`)

const stop = async () => {
  await vite.close()
  await standIn.stop()
  process.exit(0)
}
process.once('SIGINT', stop)
process.once('SIGTERM', stop)
