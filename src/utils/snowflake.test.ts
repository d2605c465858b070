/*
 * Drives the id generator with clocks under the test's control, so each id's bits can be
 * predicted. Ids are checked as exact texts or taken apart again with `parseId`. The cases cover a
 * new millisecond, a full one, a clock that went back, and ids out of range.
 */
import { describe, expect, it } from 'vitest'
import { Snowflake } from './snowflake'

/**
 * The same instant as the generator's own `epoch`, as a number because a clock returns numbers.
 */
const EPOCH = 1704067200000

/** A clock the test moves by hand; `script` gives the readings of the next calls, then it stays. */
function handClock(start: number) {
  const clock = { now: start, script: [] as number[], reads: 0 }
  const read = () => {
    clock.reads++
    const next = clock.script.shift()
    // An empty script yields undefined, which leaves `now` at its last value.
    if (next !== undefined) clock.now = next
    return clock.now
  }
  return { clock, read }
}

const parts = (generator: Snowflake, id: string) => generator.parseId(id)

describe('Snowflake', () => {
  // Time is shifted by 22 bits, datacenter by 17 and worker by 12. At 1000 ms that is 1000 * 2^22
  // + 2^17 + 2^12 = 4194304000 + 135168 = 4194439168. The 0x21000 below is the same 135168.
  it.each([
    ['1000 ms after the epoch', EPOCH + 1000, '4194439168'],
    ['at the epoch itself', EPOCH, String(2 ** 17 + 2 ** 12)],
    // 2030: far past 2^53, where a JS number would round the low bits
    ['in 2030', Date.UTC(2030, 0, 1), ((BigInt(Date.UTC(2030, 0, 1) - EPOCH) << 22n) | 0x21000n).toString()],
  ])('the first id %s has sequence 0 and both ids 1: %s', (_, at, expected) => {
    expect(new Snowflake(() => at).nextId()).toBe(expected)
  })

  it('two ids in one millisecond differ only in the sequence, a later millisecond starts again at 0', () => {
    const { clock, read } = handClock(EPOCH + 5000)
    const generator = new Snowflake(read)
    const [a, b] = [generator.nextId(), generator.nextId()]
    // The sequence fills the lowest bits, so neighbouring ids of one millisecond are exactly 1
    // apart.
    expect(BigInt(b) - BigInt(a)).toBe(1n)
    expect([parts(generator, a).sequence, parts(generator, b).sequence]).toEqual([0, 1])
    clock.now += 1
    const c = parts(generator, generator.nextId())
    expect(c).toMatchObject({ timestamp: EPOCH + 5001, sequence: 0 })
  })

  it('the 4097th id of a millisecond waits for the next millisecond and has sequence 0', () => {
    const { clock, read } = handClock(EPOCH + 7000)
    const generator = new Snowflake(read)
    for (let i = 0; i < 4096; i++) generator.nextId()
    // 4096 ids use the sequences 0 to 4095; one more wraps to 0 and would repeat the first id if
    // the timestamp did not move on.
    expect(generator.sequence).toBe(4095n)
    // the clock stands still for three readings inside the wait, then moves on
    clock.script = [EPOCH + 7000, EPOCH + 7000, EPOCH + 7000, EPOCH + 7000, EPOCH + 7001]
    const id = generator.nextId()
    expect(parts(generator, id)).toMatchObject({ timestamp: EPOCH + 7001, sequence: 0, workerId: 1, datacenterId: 1 })
    // The last call reads the clock five times: once on entry, then four times in the wait, the
    // fourth showing the new millisecond.
    expect(clock.reads).toBe(4096 + 5)
  })

  it('refuses a clock 5 ms behind the last id and keeps its state; ids come again once the clock is back', () => {
    const { clock, read } = handClock(EPOCH + 9000)
    const generator = new Snowflake(read)
    generator.nextId()
    generator.nextId()
    clock.now -= 5
    expect(() => generator.nextId()).toThrow(new Error('时钟回拨，拒绝生成ID。回拨时间：5ms'))
    // The check comes before any assignment. With sequence 1 and the timestamp kept, the next id
    // at the restored time gets sequence 2 and repeats nothing.
    expect([generator.sequence, generator.lastTimestamp]).toEqual([1n, BigInt(EPOCH + 9000)])
    clock.now += 5
    expect(parts(generator, generator.nextId()).sequence).toBe(2)
  })

  it.each([
    ['a BigInt', (id: string) => BigInt(id)],
    ['its decimal text', (id: string) => id],
  ])('parseId of %s gives back what the id was made of', (_, form) => {
    const { clock, read } = handClock(Date.UTC(2024, 4, 10, 3, 4, 5, 678))
    const generator = new Snowflake(read)
    generator.nextId()
    generator.nextId()
    const id = generator.nextId()
    // The third id of the millisecond has sequence 2. The hour is left open because dayjs formats
    // in the local time zone.
    expect(generator.parseId(form(id))).toEqual({
      timestamp: clock.now,
      datacenterId: 1,
      workerId: 1,
      sequence: 2,
      generateTime: expect.stringMatching(/^2024-05-10 \d\d:04:05$/),
    })
  })

  // The worker is checked first, so 40 with -1 reports only the worker. Both checks precede both
  // assignments, so a valid worker is not kept when the datacenter fails.
  it.each([[-1, 1, 'workerId不能大于31或小于0'], [32, 1, 'workerId不能大于31或小于0'], [1, 32, 'datacenterId不能大于31或小于0'], [40, -1, 'workerId不能大于31或小于0']])(
    'setIds(%s, %s) fails with "%s" and changes nothing',
    (worker, datacenter, message) => {
      const generator = new Snowflake(() => EPOCH)
      expect(() => generator.setIds(worker, datacenter)).toThrow(message)
      expect([generator.workerId, generator.datacenterId]).toEqual([1n, 1n])
    },
  )

  it('setIds within range places both ids in the next id', () => {
    const generator = new Snowflake(() => EPOCH + 1000)
    generator.setIds(31, 0)
    expect(generator.parseId(generator.nextId())).toMatchObject({ workerId: 31, datacenterId: 0 })
  })
})
