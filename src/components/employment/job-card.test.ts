/*
 * Mounts the card with one job and reads its texts back by class name. Each later test changes
 * only the fields it is about.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import JobCard from './job-card.vue'

const job = {
  id: 2001,
  name: '数控机床操作工',
  salaryText: '5000-8000元/月',
  educationText: '高中',
  experienceText: '1-3年',
  status: 0,
  empEntName: '澜州精工机械有限公司',
  cityText: '澜州市',
  countyText: '江岸区',
}

describe('job-card', () => {
  it('shows name and pay, the tags and the state, the employer and the place', () => {
    const card = mount(JobCard, { props: { job } })
    expect(card.get('.job-card__name').text()).toBe('数控机床操作工')
    expect(card.get('.job-card__salary').text()).toBe('5000-8000元/月')
    // The third tag is the state text made from status 0; the other two are shown as given.
    expect(card.findAll('.job-card__tags > span').map((tag) => tag.text())).toEqual(['高中', '1-3年', '招聘中'])
    expect(card.get('.job-card__employer').text()).toBe('澜州精工机械有限公司')
    expect(card.get('.job-card__place').text()).toBe('澜州市 江岸区')
  })

  it.each([
    ['shown as they come', false, ['', '']],
    ['hidden on the company tab', true, []],
  ])('empty tags are %s; an unknown state has no tag', (_case, hideEmptyTags, tags) => {
    // Status 7 has no text, so no third tag appears in either case; the switch decides only
    // whether the two empty ones stay.
    const card = mount(JobCard, { props: { job: { ...job, educationText: '', experienceText: '', status: 7 }, hideEmptyTags } })
    expect(card.findAll('.job-card__tags > span').map((tag) => tag.text())).toEqual(tags)
  })

  it('a missing county leaves the city and the blank', () => {
    const card = mount(JobCard, { props: { job: { ...job, countyText: undefined } } })
    // Read from the raw element because text() trims, which would hide the trailing blank.
    expect(card.get('.job-card__place').element.textContent).toBe('澜州市 ')
  })
})
