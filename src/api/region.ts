// The region table of the service: the child regions of one region, for every region picker of the
// app (addresses, job wishes, the marriage filters, the lawyer form).
import { request, type ApiResponse } from './request'

/** One region: `id` is what the children are asked for by, `text` its name. */
export interface RegionNode {
  id: string
  text: string
}

/** The children of `pid` ("" for the provinces). Every answer starts with a header row; see `regionRows`. */
export function getTcityFindByPid(data: { pid: string }): Promise<ApiResponse<RegionNode[] | null | undefined>> {
  return request({ url: '/kelm/app/tcity/findByPid', method: 'POST', data, loading: false })
}

/** The same call under the name the address form uses. */
export const getProvince = getTcityFindByPid

/** The regions of an answer without its leading header row, each with a text id and name. */
export function regionRows(answer: { data?: unknown } | null | undefined): RegionNode[] {
  const list = Array.isArray(answer?.data) ? answer.data.slice(1) : []
  return list
    .filter((row): row is Record<string, unknown> => typeof row === 'object' && row !== null)
    .map((row) => ({ id: String(row.id ?? ''), text: String(row.text ?? '') }))
}
