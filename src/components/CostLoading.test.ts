/*
 * Mounts the overlay and drives it through the shared `costLoadingState` instead of props,
 * checking when it is drawn and how the box's background follows the picture. That state is
 * module-level and outlives a test, so it is reset before each one.
 */
import { describe, it, expect, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import CostLoading from './CostLoading.vue'
import { costLoadingState } from '@/composables/useCostLoading'

const boxColour = (wrapper: ReturnType<typeof mount>) => (wrapper.get('.cost-loading__box').element as HTMLElement).style.background

describe('CostLoading', () => {
  beforeEach(() => {
    costLoadingState.show = false
    costLoadingState.imageLoaded = false
  })

  it('draws nothing while the overlay is down and follows the shared state', async () => {
    const wrapper = mount(CostLoading)
    expect(wrapper.find('.cost-loading').exists()).toBe(false)
    costLoadingState.show = true
    // Vue patches the DOM asynchronously, so the change can be seen only after a tick.
    await nextTick()
    expect(wrapper.find('.cost-loading').exists()).toBe(true)
    costLoadingState.show = false
    await nextTick()
    expect(wrapper.find('.cost-loading').exists()).toBe(false)
  })

  // A picture that fails must dim the box as well, or it would stay transparent.
  it.each(['load', 'error'])('keeps the box transparent until the picture fires %s, then dims it', async (outcome) => {
    costLoadingState.show = true
    const wrapper = mount(CostLoading)
    expect(boxColour(wrapper)).toBe('transparent')
    expect(costLoadingState.imageLoaded).toBe(false)
    await wrapper.get('img').trigger(outcome)
    expect(costLoadingState.imageLoaded).toBe(true)
    expect(boxColour(wrapper)).toBe('rgba(0, 0, 0, 0.3)')
  })
})
