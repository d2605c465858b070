// The messaging host: its REST service lives on the main server below /im/. The socket server comes
// with the chat pages; until then the port is only reserved and nothing listens on it.
import { createServer } from 'node:net'

export { default as routes } from './rest'

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
    probe.once('error', reject)
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as { port: number }
      probe.close(() => resolve(port))
    })
  })
}

export async function startMessaging(port: number): Promise<{ port: number }> {
  return { port: port || (await freePort()) }
}
