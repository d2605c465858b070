// The stand-in answers only requests addressed to itself: its loopback address with its own port, or
// localhost. A page elsewhere that points a name of its own at 127.0.0.1 (DNS rebinding) would
// otherwise reach the API, the file store and the test controls as if it were the app.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'

const OWN_HOSTS = new Set(['127.0.0.1', '[::1]', 'localhost'])
const HOST_HEADER = /^(\[[0-9a-f:.]+\]|[^:[\]]+)(?::(\d{1,5}))?$/i

/** Whether a Host header names this server, which listens on `port`. */
export function isOwnHost(host: string | undefined, port: number): boolean {
  const match = HOST_HEADER.exec(host ?? '')
  if (!match) return false
  const [, name, given] = match
  // Without a port the request says port 80.
  return OWN_HOSTS.has(name.toLowerCase()) && Number(given ?? 80) === port
}

async function refuseForeignHost(request: FastifyRequest, reply: FastifyReply): Promise<FastifyReply | void> {
  if (isOwnHost(request.headers.host, request.socket.localPort ?? 0)) return
  return reply.code(421).type('text/plain; charset=utf-8').send('Misdirected Request: this server answers only its own address')
}

/** Registered first, so a refused request reaches no route, hook or record of what was seen. */
export function guardHost(app: FastifyInstance): void {
  app.addHook('onRequest', refuseForeignHost)
}
