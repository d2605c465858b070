import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CostLoading from './CostLoading.vue'
import { costLoading } from '@/composables/useCostLoading'

const boxColour = (wrapper: ReturnType<typeof mount>) => (wrapper.get('.cost-loading__box').element as HTMLElement).style.background

describe('CostLoading', () => {
  beforeEach(() => {
    costLoading.show = false
    costLoading.imageLoaded = false
  })

  it('draws nothing while the overlay is down and follows the shared state', async () => {
    const wrapper = mount(CostLoading)
    expect(wrapper.find('.cost-loading').exists()).toBe(false)
    costLoading.show = true
    await nextTick()
    expect(wrapper.find('.cost-loading').exists()).toBe(true)
    costLoading.show = false
    await nextTick()
    expect(wrapper.find('.cost-loading').exists()).toBe(false)
  })

  it.each(['load', 'error'])('keeps the box transparent until the picture fires %s, then dims it', async (outcome) => {
    costLoading.show = true
    const wrapper = mount(CostLoading)
    expect(boxColour(wrapper)).toBe('transparent')
    expect(costLoading.imageLoaded).toBe(false)
    await wrapper.get('img').trigger(outcome)
    expect(costLoading.imageLoaded).toBe(true)
    expect(boxColour(wrapper)).toBe('rgba(0, 0, 0, 0.3)')
  })
})
