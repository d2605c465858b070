// What the verification pages log of a failed call: the envelope's code and message or the transport's
// text, never the whole answer, which might echo the identity number.
export function failureSummary(reason: unknown): unknown {
  if (typeof reason !== 'object' || reason === null) return reason
  const { code, msg, errMsg } = reason as Record<string, unknown>
  return { code, msg, errMsg }
}
