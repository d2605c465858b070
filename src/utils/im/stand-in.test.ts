// The two messaging clients against the stand-in's socket: one port, one routing table, each client
// in its own encoding.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { MEMBER, NON_MEMBER } from '../../../server/fixtures/accounts'
import { useStandInPage } from '@/api/stand-in-page'
import { Fennix as JsonFennix, type FennixPayload as JsonPayload } from '@/utils/imTwo'
import { Fennix, type RecordPayload } from './index'

const standIn = useStandInPage()
const LOVE = 'kel-love'
// how each client of a test is ended after it
const ends: Array<() => void> = []

beforeEach(() => {
  // Both clients write to the console as they work; the spies keep that out of the test output.
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so a later test does not end these
  // clients again.
  for (const end of ends.splice(0)) end()
})

describe('the protocol-buffers client on the stand-in', () => {
  it('exchanges one-to-one messages both ways with a JSON-frame client of the same app key; seen names both protocols', async () => {
    const server = { webServerUrl: 'ws://127.0.0.1', webServerPort: standIn.imPort }
    const protoHeard: Array<[string, unknown]> = []
    const jsonHeard: Array<[string, JsonPayload]> = []
    const proto = new Fennix(server, { appkey: LOVE, fromid: MEMBER.id, fromname: '晓梅', fromfaceimg: '' }, (payload, kind) => protoHeard.push([kind, payload]))
    const json = new JsonFennix(server, { appkey: LOVE, fromid: NON_MEMBER.id, fromname: '建国', fromfaceimg: '' }, (payload, kind) => jsonHeard.push([kind, payload]))
    // Registered before the logins, so a wait that times out still leaves both clients to be
    // ended.
    ends.push(() => proto.dispose(), () => json.logout())
    proto.login()
    json.login()
    // Sending starts once both sides have heard their bind answer, so neither a queued frame nor
    // an unbound recipient plays a part in the exchange.
    await vi.waitUntil(() => protoHeard.some(([kind]) => kind === 'onBindMessage') && jsonHeard.some(([kind]) => kind === 'onBindMessage'))

    const sent = proto.sendSingleMessage({ toid: NON_MEMBER.id, type: 1, body: '周六去爬山吗？' }, LOVE)
    await vi.waitUntil(() => jsonHeard.some(([kind]) => kind === 'onSingleMessage'))
    // The ids are expected as text because the protocol-buffers message stores them so, and the
    // keys change from fromid to fromId on the way. The id must equal the one the sender returned,
    // which a rounded 64-bit number would not.
    expect(jsonHeard.find(([kind]) => kind === 'onSingleMessage')?.[1].data).toMatchObject({
      id: sent.message?.getId(), appKey: LOVE, reqType: 5, fromId: String(MEMBER.id), fromName: '晓梅', toId: String(NON_MEMBER.id), body: '周六去爬山吗？',
    })

    json.sendSingleMessage({ toid: MEMBER.id, type: 1, body: '好呀，几点？' })
    await vi.waitUntil(() => protoHeard.some(([kind]) => kind === 'onSingleMessage'))
    // The opposite direction: the JSON client's frame arrives under the lower-case names of the
    // protocol-buffers record.
    expect((protoHeard.find(([kind]) => kind === 'onSingleMessage')?.[1] as RecordPayload).data).toMatchObject({
      appkey: LOVE, reqtype: 5, fromid: String(NON_MEMBER.id), fromname: '建国', toid: String(MEMBER.id), body: '好呀，几点？',
    })
    // each acknowledged what it received
    await expect.poll(async () => {
      const seen = await standIn.json<Array<{ protocol: string; frame: Record<string, unknown> }>>(`/__control/im/seen?appKey=${LOVE}`)
      // Polled because a receipt may still be on its way when the callback has run. An entry's
      // type is under reqtype or reqType depending on its protocol, and arrayContaining ignores
      // order and further frames. The pairs cover bind (1), one-to-one message (5) and receipt
      // (100) for both protocols.
      return seen.map((entry) => [entry.protocol, entry.frame.reqtype ?? entry.frame.reqType])
    }).toEqual(expect.arrayContaining([['protobuf', 1], ['json', 1], ['protobuf', 5], ['json', 5], ['protobuf', 100], ['json', 100]]))
  })
})
