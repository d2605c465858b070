import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { useBottomReach } from './useBottomReach'

// The marker's watcher and the next paint, both driven by the test.
const view = vi.hoisted(() => ({
  report: undefined as ((inView: boolean) => void) | undefined,
  /** what the watcher reports once the new rows are laid out */
  afterPaint: true,
}))

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return {
    ...real,
    watchInView: vi.fn((_element: Element, onChange: (inView: boolean) => void) => {
      view.report = onChange
      return () => (view.report = undefined)
    }),
    afterNextPaint: vi.fn(async () => view.report?.(view.afterPaint)),
  }
})

let wrapper: VueWrapper
afterEach(() => wrapper.unmount())

function listWith(onReach: () => Promise<boolean>) {
  wrapper = mount(defineComponent({
    setup() {
      const marker = ref<HTMLElement | null>(null)
      useBottomReach(marker, onReach)
      return () => h('div', { ref: marker })
    },
  }))
}

describe('useBottomReach', () => {
  it('a reach whose rows push the marker off screen asks once', async () => {
    const onReach = vi.fn(async () => true)
    view.afterPaint = false
    listWith(onReach)
    view.report?.(true)
    await flushPromises()
    expect(onReach).toHaveBeenCalledOnce()
  })

  it('a marker still on screen once the rows are laid out asks again, until a reach brings nothing', async () => {
    const answers = [true, true, false]
    const onReach = vi.fn(async () => answers.shift() ?? false)
    view.afterPaint = true
    listWith(onReach)
    view.report?.(true)
    await flushPromises()
    expect(onReach).toHaveBeenCalledTimes(3)
    // staying on screen is no new reach; leaving and coming back is
    view.report?.(true)
    await flushPromises()
    expect(onReach).toHaveBeenCalledTimes(3)
    view.report?.(false)
    view.report?.(true)
    await flushPromises()
    expect(onReach).toHaveBeenCalledTimes(4)
  })
})
