import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, ref, type EffectScope } from 'vue'
import { flushPromises } from '@vue/test-utils'
import { useStandInPage } from '@/api/stand-in-page'
import * as platform from '@/platform'
import type { MarriageAccessPopupsHandle } from './useMarriageAccess'

vi.mock('@/platform', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/platform')>()
  return { ...real, openPage: vi.fn(() => Promise.resolve()), showToast: vi.fn() }
})

// The three calls, so a test can wait until each has answered.
const pending = vi.hoisted(() => [] as Promise<unknown>[])
vi.mock('@/api/marriage', async (importOriginal) => {
  const real = await importOriginal<typeof import('@/api/marriage')>()
  const tracked = <A extends unknown[], R>(call: (...args: A) => Promise<R>) => (...args: A) => {
    const answer = call(...args)
    pending.push(answer.catch(() => undefined))
    return answer
  }
  return {
    ...real,
    getMarryUsermyDataPage: tracked(real.getMarryUsermyDataPage),
    getMarryAccountInfo: tracked(real.getMarryAccountInfo),
    getMarryAdminBlock: tracked(real.getMarryAdminBlock),
  }
})

const DATA_PAGE = '/love/app/interface/marryUser/myDataPage'
const ACCOUNT = '/kelm/app/acc/user/get-info'
const ADMIN = '/love/app/interface/marryAdminBlock/list'

const standIn = useStandInPage()
let useMarriageAccess: typeof import('./useMarriageAccess').useMarriageAccess
let scope: EffectScope
const popups: MarriageAccessPopupsHandle = { openUnionPopup: vi.fn(), closeUnionPopup: vi.fn(), confirmUnionPopup: vi.fn(), showBlackPoup: vi.fn() }

beforeAll(async () => {
  useMarriageAccess = (await import('./useMarriageAccess')).useMarriageAccess
})
beforeEach(() => {
  pending.length = 0
  for (const fn of Object.values(popups)) vi.mocked(fn).mockClear()
})
afterEach(() => scope?.stop())

/** The own record and the block rows as the service answers them; the account is the seeded one. */
async function shape(record: Record<string, unknown> | null, blocks: unknown[] = []) {
  await standIn.next({ path: DATA_PAGE, body: { code: 200, msg: '操作成功', data: record } })
  await standIn.next({ path: ADMIN, body: { code: 200, msg: '操作成功', rows: blocks, total: blocks.length } })
}

async function signIn(username: string) {
  platform.setStorageSync('token', await standIn.signIn(username))
}

function start(options: Parameters<typeof useMarriageAccess>[1] = {}) {
  scope = effectScope()
  return scope.run(() => useMarriageAccess(ref(popups), options))!
}

async function answered() {
  await Promise.all(pending)
  await flushPromises()
}

async function loaded() {
  const access = start()
  await answered()
  return access
}

const MEMBER = '13800000001'
const NON_MEMBER = '13800000002'
const signed = { type: '4', grade: '4', letterCommitment: '1' }

describe('useMarriageAccess', () => {
  it('asks the three inputs at once, and runs the action for a member with every right', async () => {
    await signIn(MEMBER)
    await shape(signed)
    const access = await loaded()
    for (const path of [DATA_PAGE, ACCOUNT, ADMIN]) expect(await standIn.seen(path)).toHaveLength(1)
    expect(access.state).toEqual({ grade: '4', unionId: '3001', kind: '4', commitment: '1', block: undefined })
    const action = vi.fn()
    expect(access.guard(action)).toBe('run')
    expect(action).toHaveBeenCalledOnce()
    expect(access.cardProps.value).toMatchObject({ myGrade: '4', myUnionId: '3001', MyType: '4', blacklistPermission: 1, DisableTypeVal: undefined })
  })

  it.each([
    ['a certified union member who signed', MEMBER, 'run'],
    ['a grade-3 member without union id', NON_MEMBER, 'unionPopup'],
    ['a member not certified as single', '13800000003', 'certificationPage'],
  ])('as the service knows them: %s → %s', async (_case, username, step) => {
    await signIn(username)
    const access = await loaded()
    const action = vi.fn()
    expect(access.guard(action)).toBe(step)
    expect(action).toHaveBeenCalledTimes(step === 'run' ? 1 : 0)
  })

  it('runs the action on the home before the own record has come (kind unknown)', async () => {
    await signIn(MEMBER)
    const access = start()
    const action = vi.fn()
    expect(access.guard(action)).toBe('run')
    expect(action).toHaveBeenCalledOnce()
    // the cards take the missing kind as "", which counts as not certified
    expect(access.cardProps.value.MyType).toBe('')
    await answered()
  })

  it('grade 3 without a union id opens the union popup, whatever the kind', async () => {
    await signIn(NON_MEMBER)
    await shape({ ...signed, type: '1', grade: '3' })
    const access = await loaded()
    const action = vi.fn()
    expect(access.guard(action)).toBe('unionPopup')
    expect(popups.openUnionPopup).toHaveBeenCalledOnce()
    expect(action).not.toHaveBeenCalled()
    expect(platform.openPage).not.toHaveBeenCalled()
  })

  it('an unsigned certified member is sent to the commitment page, pushed', async () => {
    await signIn(MEMBER)
    await shape({ ...signed, letterCommitment: '0' })
    const access = await loaded()
    expect(access.guard(vi.fn())).toBe('commitmentPage')
    expect(platform.openPage).toHaveBeenCalledExactlyOnceWith('/pages/marriage/SingleApply/CommitmentBook')
    expect(access.cardProps.value.blacklistPermission).toBe(0)
  })

  it.each([
    ['a row "0"', [{ disableType: '0' }], 'adminPopup'],
    ['rows "1" to "3"', [{ disableType: '1' }, { disableType: '2' }, { disableType: '3' }], 'run'],
  ])('administrator %s → %s', async (_case, rows, step) => {
    await signIn(MEMBER)
    await shape(signed, rows)
    const access = await loaded()
    expect(access.guard(vi.fn())).toBe(step)
    expect(popups.showBlackPoup).toHaveBeenCalledTimes(step === 'adminPopup' ? 1 : 0)
  })

  it.each([
    ['the own record fails', { path: DATA_PAGE, code: 500, msg: '服务繁忙' }],
    ['the record has no kind', null],
  ])('%s: the kind is "0" and every guarded action opens the certification page', async (_case, failure) => {
    await signIn(MEMBER)
    if (failure) await standIn.next(failure)
    else await shape({ grade: '4', letterCommitment: '1' })
    const access = await loaded()
    expect(access.state.kind).toBe('0')
    expect(access.guard(vi.fn())).toBe('certificationPage')
    expect(platform.openPage).toHaveBeenCalledExactlyOnceWith('/pages/marriage/SingleApply/SingleApply')
  })

  it('a failed account record leaves the union id empty; a failed block list stops nothing', async () => {
    await signIn(MEMBER)
    await standIn.next({ path: DATA_PAGE, body: { code: 200, msg: '操作成功', data: { ...signed, grade: '3' } } })
    await standIn.next({ path: ACCOUNT, code: 500, msg: '服务繁忙' })
    await standIn.next({ path: ADMIN, code: 500, msg: '服务繁忙' })
    const access = await loaded()
    expect(access.state.unionId).toBe('')
    expect(access.state.block).toBeUndefined()
    expect(access.guard(vi.fn())).toBe('unionPopup')
  })

  it('keeps only the union id of the account record', async () => {
    await signIn(MEMBER)
    await shape(signed)
    const access = await loaded()
    expect(JSON.stringify(access.state)).not.toContain('410105199005120023')
  })

  it('drops answers that land after the page has gone', async () => {
    await signIn(MEMBER)
    await shape(signed, [{ disableType: '0' }])
    const access = start()
    scope.stop()
    await answered()
    expect(pending).toHaveLength(3)
    expect(access.state).toEqual({ unionId: '' })
  })

  it('settled: only once each of the three calls has answered or failed', async () => {
    await signIn(MEMBER)
    await standIn.next({ path: ACCOUNT, code: 500, msg: '服务繁忙' })
    const access = start()
    expect(access.settled.value).toBe(false)
    await answered()
    expect(access.settled.value).toBe(true)
  })

  it.each([
    ['without keepFound a later answer clears them', false, { unionId: '', block: undefined }],
    ['with keepFound they stay while the page lives', true, { unionId: '3001', block: '0' }],
  ])('a union id and a block found, then a round without them: %s', async (_case, keepFound, after) => {
    await signIn(MEMBER)
    await shape(signed, [{ disableType: '0' }])
    const access = start({ keepFound })
    await answered()
    expect(access.state).toMatchObject({ unionId: '3001', block: '0' })
    await standIn.next({ path: ACCOUNT, body: { code: 200, msg: '操作成功', data: { nickname: '晓梅' } } })
    access.load()
    await answered()
    expect(access.state).toMatchObject(after)
  })
})
