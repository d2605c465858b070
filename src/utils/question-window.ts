// The window of loaded questions that the practice pages page through: whole pages around the current
// question, found again by id after every merge, never the whole list. Fetching is handed in, so the
// rules can be run against any list.
import type { Id, TecQuestion } from '@/api/skills'

export interface PageAnswer {
  rows: TecQuestion[]
  total?: number
}

/** "ABC": sequential and undone practice; "C": wrong-question practice; "random": batches. */
export type WindowRules = 'ABC' | 'C' | 'random'

export interface WindowOptions {
  size: number
  rules: WindowRules
  /** resolves with the page's rows, rejects (or never settles) when the call failed */
  fetchPage: (pageNo: number) => Promise<PageAnswer>
  /** the first page of a start or restart is in the list */
  onFirstPage?: (window: QuestionWindow) => void
}

const sameId = (a: Id, b: Id) => String(a) === String(b)

/** A missing or non-numeric resume point counts as the start. */
export function resumePoint(record: unknown): number {
  const n = Number(record)
  return Number.isInteger(n) && n > 0 ? n : 0
}

export class QuestionWindow {
  list: TecQuestion[] = []
  index = 0
  /** null until the first answer */
  total: number | null = null
  /** pages asked for, oldest first */
  asked: number[] = []
  private pending = 0
  /** the question an advance waits behind, while the following page is on its way */
  private advanceFrom: Id | null = null
  private generation = 0

  constructor(private readonly options: WindowOptions) {}

  get current(): TecQuestion | undefined {
    return this.list[this.index]
  }

  get loading(): boolean {
    return this.pending > 0
  }

  /** Page of `orderNum` ⌊n / S⌋ (the one before it when n starts a page). */
  private pageBefore(orderNum: number): number {
    return Math.floor(orderNum / this.options.size)
  }

  private askPage(pageNo: number): Promise<TecQuestion[] | null> {
    const generation = this.generation
    this.asked.push(pageNo)
    this.pending++
    return this.options.fetchPage(pageNo).then(
      (answer) => {
        this.pending--
        if (generation !== this.generation) return null
        const rows = Array.isArray(answer.rows) ? answer.rows : []
        if (this.total === null || this.options.rules === 'random') this.total = Number(answer.total ?? 0)
        return rows
      },
      () => {
        this.pending--
        return null
      },
    )
  }

  /** Adds the rows not in the list yet, keeps `orderNum` order and the current question where it was. */
  private merge(rows: TecQuestion[], keepId: Id | undefined = this.current?.id): void {
    const fresh = rows.filter((row) => !this.list.some((q) => sameId(q.id, row.id)))
    if (!fresh.length) return
    const merged = [...this.list, ...fresh]
    if (this.options.rules !== 'random') merged.sort((a, b) => Number(a.orderNum) - Number(b.orderNum))
    this.list = merged
    if (keepId !== undefined) this.index = Math.max(0, this.indexOf(keepId))
    this.afterArrival()
  }

  private afterArrival(): void {
    const from = this.advanceFrom
    if (from === null || !this.current || !sameId(this.current.id, from)) return
    if (this.index + 1 < this.list.length) {
      this.advanceFrom = null
      this.change(this.index + 1)
    } else if (!this.pending) this.advanceFrom = null
  }

  indexOf(id: Id): number {
    return this.list.findIndex((q) => sameId(q.id, id))
  }

  /** First load from the resume point `record` (sequential); 0 for the other pages. */
  async start(record: unknown = 0): Promise<void> {
    const size = this.options.size
    const resume = resumePoint(record)
    const first = resume ? Math.floor(resume / size) + 1 : 1
    const rows = await this.askPage(first)
    if (!rows) return
    this.list = this.options.rules === 'random' ? rows : [...rows]
    this.index = Math.min(resume % size, Math.max(0, rows.length - 1))
    this.options.onFirstPage?.(this)
    // Both extra pages are decided on the first page, before either arrives.
    const extra: Promise<unknown>[] = []
    const at = this.current?.id
    if (first > 1) extra.push(this.askPage(first - 1).then((prev) => prev && this.merge(prev, at)))
    if (this.index === size - 1) extra.push(this.askPage(first + 1).then((next) => next && this.merge(next, at)))
    await Promise.all(extra)
  }

  /** The member moved to index `c` (swipe, advance, or a jump onto a loaded question). */
  change(c: number): void {
    if (c < 0 || c >= this.list.length) return
    const previous = this.index
    const at = this.list[c]
    const size = this.options.size
    const rules = this.options.rules
    this.advanceFrom = null
    if (rules === 'random') {
      if (c >= previous && c < (this.total ?? 0) - 1 && c === this.list.length - 1) void this.batch()
    } else if (rules === 'ABC' && c === 0 && Number(at.orderNum) > size) {
      void this.askPage(this.pageBefore(Number(at.orderNum))).then((rows) => rows && this.merge(rows))
    } else if (rules === 'ABC' && c > 0 && c < previous && Number(at.orderNum) - 1 !== Number(this.list[c - 1].orderNum)) {
      void this.askPage(this.pageBefore(Number(at.orderNum))).then((rows) => rows && this.merge(rows))
    } else if (c >= previous && c === this.list.length - 1 && this.needsMore()) {
      void this.askPage(this.pageBefore(Number(at.orderNum)) + 1).then((rows) => rows && this.merge(rows))
    }
    this.index = c
  }

  /** Asks only while the list's last question is not loaded: no page comes twice. */
  private needsMore(): boolean {
    const total = this.total ?? 0
    const last = this.list[this.list.length - 1]
    return this.list.length < total && Number(last?.orderNum ?? 0) < total
  }

  /** One more random batch, repeated questions left out. */
  async batch(): Promise<void> {
    const rows = await this.askPage(1)
    if (rows) this.merge(rows)
  }

  /** After a right answer: one on, onto a loaded question only; waits while the next page is coming. */
  advance(): void {
    const total = this.total ?? 0
    if (this.index >= total - 1) return
    if (this.index + 1 < this.list.length) this.change(this.index + 1)
    else if (this.pending && this.current) this.advanceFrom = this.current.id
  }

  /** The answer sheet's jump to the question at `orderNum` of the list. */
  async jump(row: { questionId: Id; orderNum: number }): Promise<void> {
    const known = this.indexOf(row.questionId)
    if (known >= 0) {
      this.change(known)
      return
    }
    const size = this.options.size
    const orderNum = Number(row.orderNum)
    const q = Math.ceil(orderNum / size)
    const rows = await this.askPage(q)
    if (!rows) return
    this.merge(rows, row.questionId)
    const target = this.indexOf(row.questionId)
    if (target < 0) return
    this.index = target
    const tasks: Promise<unknown>[] = []
    if (target === this.list.length - 1 && this.needsMore()) {
      tasks.push(this.askPage(q + 1).then((next) => next && this.merge(next)))
    }
    const before = this.list[target - 1]
    if (orderNum === size * (q - 1) + 1 && target > size && before && Number(before.orderNum) !== orderNum - 1) {
      tasks.push(this.askPage(q - 1).then((prev) => prev && this.merge(prev)))
    }
    await Promise.all(tasks)
  }

  /** Random practice: the question fetched by id moves in right after the current one. */
  insertAfterCurrent(question: TecQuestion): void {
    const known = this.indexOf(question.id)
    if (known >= 0) {
      this.change(known)
      return
    }
    const at = this.list.length ? this.index + 1 : 0
    this.list = [...this.list.slice(0, at), question, ...this.list.slice(at)]
    this.index = at
  }

  /** After the records were cleared: page 1 into an empty list; the total stays. */
  async restart(): Promise<void> {
    this.generation++
    this.list = []
    this.index = 0
    this.advanceFrom = null
    const rows = await this.askPage(1)
    if (!rows) return
    this.merge(rows)
    this.options.onFirstPage?.(this)
  }

  /** A question's new result, for the pages that colour their own sheet. */
  setResult(questionId: Id, righted: string): void {
    const at = this.indexOf(questionId)
    if (at < 0) return
    this.list = this.list.map((q, i) => (i === at ? { ...q, righted } : q))
  }

  /** Appends the page (undone and wrong-question sheets). */
  async loadPage(pageNo: number): Promise<void> {
    const rows = await this.askPage(pageNo)
    if (rows) this.merge(rows)
  }
}
