// Message ids: 64-bit snowflakes (time since 2024-01-01, datacenter, worker, sequence). All arithmetic is
// BigInt and an id leaves the generator as decimal text only: a JS number would round the low bits away.
import dayjs from 'dayjs'

export interface ParsedId {
  /** milliseconds since 1970 */
  timestamp: number
  datacenterId: number
  workerId: number
  sequence: number
  /** the timestamp as a local date-time text */
  generateTime: string
}

export type Clock = () => number

export class Snowflake {
  readonly epoch = 1704067200000n
  readonly workerIdBits = 5n
  readonly datacenterIdBits = 5n
  readonly sequenceBits = 12n
  readonly maxWorkerId = 31n
  readonly maxDatacenterId = 31n
  readonly sequenceMask = 4095n
  readonly workerIdShift = 12n
  readonly datacenterIdShift = 17n
  readonly timestampLeftShift = 22n

  sequence = 0n
  lastTimestamp = -1n
  workerId = 1n
  datacenterId = 1n

  // Read at every call (not captured), so that a test's fake clock is seen.
  constructor(private readonly clock: Clock = () => Date.now()) {}

  /** The next id as decimal text; throws when the clock went back, leaving the state as it was. */
  nextId(): string {
    let timestamp = this.currentTime()
    if (timestamp < this.lastTimestamp) {
      throw new Error(`时钟回拨，拒绝生成ID。回拨时间：${this.lastTimestamp - timestamp}ms`)
    }
    if (timestamp === this.lastTimestamp) {
      this.sequence = (this.sequence + 1n) & this.sequenceMask
      // 4096 ids in this millisecond: wait for the next one
      if (this.sequence === 0n) timestamp = this.tilNextMillis(this.lastTimestamp)
    } else {
      this.sequence = 0n
    }
    this.lastTimestamp = timestamp
    const id =
      ((timestamp - this.epoch) << this.timestampLeftShift) |
      (this.datacenterId << this.datacenterIdShift) |
      (this.workerId << this.workerIdShift) |
      this.sequence
    return id.toString()
  }

  /** Milliseconds since 1970. */
  currentTime(): bigint {
    return BigInt(Math.trunc(this.clock()))
  }

  /** Reads the clock until it shows a millisecond after `lastTimestamp`. */
  tilNextMillis(lastTimestamp: bigint): bigint {
    let timestamp = this.currentTime()
    while (timestamp <= lastTimestamp) timestamp = this.currentTime()
    return timestamp
  }

  setIds(workerId: number | bigint, datacenterId: number | bigint): void {
    const worker = BigInt(workerId)
    const datacenter = BigInt(datacenterId)
    if (worker > this.maxWorkerId || worker < 0n) throw new Error(`workerId不能大于${this.maxWorkerId}或小于0`)
    if (datacenter > this.maxDatacenterId || datacenter < 0n) throw new Error(`datacenterId不能大于${this.maxDatacenterId}或小于0`)
    this.workerId = worker
    this.datacenterId = datacenter
  }

  /** Takes an id as a BigInt or its decimal text. */
  parseId(id: bigint | string): ParsedId {
    let value: bigint
    if (typeof id === 'bigint') value = id
    else if (typeof id === 'string' && /^\d+$/.test(id.trim())) value = BigInt(id.trim())
    else throw new TypeError(`not an id: ${String(id)}`)
    const timestamp = Number((value >> this.timestampLeftShift) + this.epoch)
    return {
      timestamp,
      datacenterId: Number((value >> this.datacenterIdShift) & this.maxDatacenterId),
      workerId: Number((value >> this.workerIdShift) & this.maxWorkerId),
      sequence: Number(value & this.sequenceMask),
      generateTime: dayjs(timestamp).format('YYYY-MM-DD HH:mm:ss'),
    }
  }
}
