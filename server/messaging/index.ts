// The messaging host: its REST service lives on the main server below /im/, its socket on a port of its
// own, and its test controls beside the stand-in's others.
import { startSocket, type RunningSocket } from './socket'

export { default as routes } from './rest'
export { default as control } from './control'

/** The socket on 127.0.0.1:`port` (0 picks a free port); closed with the server. */
export function startMessaging(port: number): Promise<RunningSocket> {
  return startSocket(port)
}
