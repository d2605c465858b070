import { beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { useStandInPage } from '@/api/stand-in-page'
import { setStorageSync } from '@/platform'

const AREAS = '/kelm/app/dict/get-area-quelmar-by-pid'
const standIn = useStandInPage()
let useAreaColumns: typeof import('./useAreaColumns').useAreaColumns

beforeAll(async () => {
  useAreaColumns = (await import('./useAreaColumns')).useAreaColumns
})
beforeEach(async () => {
  setStorageSync('token', await standIn.signIn())
})

const labels = (nodes: { value: string }[]) => nodes.map((n) => n.value)

describe('unit-address picker columns', () => {
  it('loads the cities and the first city\'s counties, without the entries of id 0', async () => {
    const columns = useAreaColumns()
    await columns.load()
    expect(labels(columns.cities.value)).toEqual(['澜州市', '青崖市', '栖云市', '临岑市', '枫渡市', '望川市', '鹤汀市'])
    expect(labels(columns.counties.value)).toEqual(['江岸区', '临湖区', '澜西县'])
    expect((await standIn.seen(AREAS)).map((r) => r.query)).toEqual([{ pid: '0' }, { pid: '990100' }])
  })

  it('asks again only when another city is turned to', async () => {
    const columns = useAreaColumns()
    await columns.load()
    // This city was asked by `load`, and the last turn repeats the one before it, so only the
    // middle turn sends a request: two from `load` plus one makes three.
    await columns.cityTurned(columns.cities.value[0])
    await columns.cityTurned(columns.cities.value[1])
    await columns.cityTurned(columns.cities.value[1])
    expect(labels(columns.counties.value)).toEqual(['崖山区', '北渚县'])
    expect(columns.countiesOf.value).toBe(990200)
    expect(await standIn.seen(AREAS)).toHaveLength(3)
  })

  it('drops a late answer for a city the user has turned away from', async () => {
    const columns = useAreaColumns()
    await columns.load()
    // The delay falls on the next area request, the one for 990200, so the answer for 990300
    // arrives first. By the time the late one comes, the last city asked is 990300 and its entries
    // are discarded.
    await standIn.next({ path: AREAS, delayMs: 300 })
    const late = columns.cityTurned(columns.cities.value[1])
    const current = columns.cityTurned(columns.cities.value[2])
    await current
    expect(labels(columns.counties.value)).toEqual(['云台区', '松阳县'])
    await late
    expect(labels(columns.counties.value)).toEqual(['云台区', '松阳县'])
    expect(columns.countiesOf.value).toBe(990300)
  })

  it('a city without counties empties the column; a failed answer leaves it as it was', async () => {
    const columns = useAreaColumns()
    await columns.load()
    await standIn.next({ path: AREAS, code: 500, msg: '区域服务繁忙' })
    await columns.cityTurned(columns.cities.value[1])
    expect(labels(columns.counties.value)).toEqual(['江岸区', '临湖区', '澜西县'])
    expect(columns.countiesOf.value).toBe(990100)
    // An empty answer is still a success, so it clears the column and moves `countiesOf`; the
    // failed call above returned before either was assigned.
    await columns.cityTurned(columns.cities.value[6])
    expect(columns.counties.value).toEqual([])
    expect(columns.countiesOf.value).toBe(990700)
  })
})
