// Requests of the portal to its host: each leaves 300 ms after the action that raised it, on a timer
// of its own (no queue, nothing waits for an answer, leaving the page cancels nothing).
import { jsToCallApp, type HostAnswer, type HostMessage } from '@/platform'

export const HOST_REQUEST_DELAY_MS = 300

export function askHost(message: HostMessage, onAnswer?: (answer: HostAnswer) => void): void {
  setTimeout(() => {
    jsToCallApp(message, (answer) => {
      console.log(`[zgzj] ${message.type} answered`, answer)
      onAnswer?.(answer)
    })
  }, HOST_REQUEST_DELAY_MS)
}
