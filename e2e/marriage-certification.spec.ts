// Single-member certification: an unmarried member through commitment, form and waiting view; the
// account that is no union member, the under-age number, the used-up lookup quota, a number that gives
// no sex, the income list; proof mode with its pictures and the blank form; a double tap on next.
import type { Locator, Page } from '@playwright/test'
import { dialogParts, expect, expectRoute, frame, openOverHome, signedIn, sim, test, toast, type SignedIn, type StandIn } from './support'

const CERT = 'pages/marriage/SingleApply/SingleApply'
const PROVING = '/love/app/interface/marryUserProving'
const FILL = `${PROVING}/fill`
const DOC = `${PROVING}/download-proving-doc`
const MARITAL = '/kelm/app/social/maritalInfo'
const ACCOUNT = '/kelm/app/acc/user/get-info'
const UPLOAD = '/kelm/app/file/upload'
const STAFF_PHONE = '13800000003'
const STAFF_ID = '410103197803010011'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=='

const cert = (page: Page) => frame(page, CERT)
const row = (page: Page, label: string) =>
  cert(page).locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) })
const value = (page: Page, label: string) => row(page, label).locator('input')
const errorAt = (page: Page, label: string) => row(page, label).locator('.van-field__error-message')
const reached = (page: Page) => cert(page).locator('.apply-steps__item--reached .apply-steps__label')
const picker = (page: Page) => cert(page).locator('.apply-form__picker')
const region = (page: Page) => cert(page).locator('.apply-form__region')
const items = (popup: Locator, column = 0) => popup.locator('.van-picker-column').nth(column).locator('.van-picker-column__item')
const seen = async (standIn: StandIn, path: string) => (await standIn.seen(path)).length

async function pick(page: Page, label: string, text: string) {
  await value(page, label).tap()
  const isRegion = label === '现居住地'
  const popup = isRegion ? region(page) : picker(page)
  await expect(popup.locator('.van-picker')).toBeVisible()
  // the residence takes the city, from the second column
  await items(popup, isRegion ? 1 : 0).filter({ hasText: new RegExp(`^${text}$`) }).first().dispatchEvent('click')
  await popup.locator('.van-picker__confirm').tap()
  await expect(value(page, label)).toHaveValue(text)
}

/** The page over the home tab for a seeded account, once the automatic lookup of its number has answered. */
async function openCertification(page: Page, standIn: StandIn, phone = STAFF_PHONE, lookups = 1): Promise<SignedIn> {
  const session = await signedIn(page, standIn, phone)
  await openOverHome(page, `/${CERT}`)
  await expectRoute(page, CERT)
  await expect(cert(page).locator('.nav-bar__title')).toHaveText('单身会员认证申请')
  await expect.poll(() => seen(standIn, MARITAL)).toBe(lookups)
  return session
}

async function accept(page: Page) {
  await cert(page).getByRole('button', { name: '本人同意承诺，开始申请' }).tap()
}

/** The rows the account and the registry leave open, with an avatar. */
async function fillTheRest(page: Page) {
  await sim(page, 'pickImages', [{ base64: PNG, type: 'image/png' }])
  await cert(page).locator('.apply-form__avatar').tap()
  await expect(cert(page).locator('.apply-form__avatar-picture')).toHaveAttribute('src', /\/files\//)
  await pick(page, '民族', '回族')
  await pick(page, '文化程度', '硕士')
  await pick(page, '身高', '172cm')
  await pick(page, '现居住地', '澜州市')
  await pick(page, '月收入', '10K-15K')
  await value(page, '职位名称').fill('科员')
  await pick(page, '单位性质', '政府机关')
}

/** Answer 20 to the consent lookup: the member is treated as divorced and asked for proofs. */
async function intoProofMode(page: Page, standIn: StandIn) {
  await openCertification(page, standIn)
  await standIn.next({ path: MARITAL, body: { code: 200, msg: '', data: { SYNC_MARITAL_STATUS: 20 } } })
  await accept(page)
  await expect(value(page, '婚姻状况')).toHaveValue('离异')
  await expect(cert(page).locator('.apply-proofs')).toBeVisible()
}

const pictures = (page: Page) => cert(page).locator('.apply-proofs__picture')
const addTile = (page: Page) => cert(page).locator('.apply-proofs__add')
const pngs = (n: number) => Array.from({ length: n }, () => ({ base64: PNG, type: 'image/png' }))

test.describe('single-member certification', () => {
  test('an unmarried member accepts, fills the form and waits for the review; the service holds the application', async ({ page, standIn }) => {
    const { token } = await openCertification(page, standIn)
    await expect(reached(page)).toHaveText(['同意承诺'])
    await expect(cert(page).locator('.commitment-letter__signature')).toHaveText('承诺人(签名)：王立新')
    await accept(page)
    await expect(reached(page)).toHaveText(['同意承诺', '填写资料'])
    await expect(value(page, '婚姻状况')).toHaveValue('未婚')
    await expect(value(page, '婚姻状况')).toBeDisabled()
    await row(page, '婚姻状况').tap()
    await expect(picker(page).locator('.van-picker')).toHaveCount(0)
    await expect(value(page, '性别')).toHaveValue('男')
    await expect(value(page, '工作单位')).toHaveValue('市总工会')
    await fillTheRest(page)
    await cert(page).getByRole('button', { name: '保存资料，下一步' }).tap()

    await expect(cert(page).locator('.apply-result__heading')).toHaveText('信息提交成功')
    await expect(cert(page).locator('.apply-result__time')).toHaveText(/^提交时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    await expect(reached(page)).toHaveText(['同意承诺', '填写资料', '等待审核'])
    const held = await (await page.request.get(`${standIn.url}/prod-api${PROVING}/userInfo`, { headers: { authorization: token } })).json()
    expect(held.data).toMatchObject({ nationText: '回族', educationText: '硕士', height: '172', addressName: '澜州市', salaryText: '10K-15K', job: '科员', comStateText: '政府机关' })
    const status = await (await page.request.get(`${standIn.url}/prod-api${PROVING}/status`, { headers: { authorization: token } })).json()
    expect(status.data.status).toBe(0)
    const [sent] = await standIn.seen(FILL)
    expect(sent.body).toMatchObject({ userId: '10003', name: '王立新', idcard: STAFF_ID, mobile: STAFF_PHONE, sex: '1', maritalstate: '10', nation: '回族', companyAuth: 0, proofMaterials: '', certificateApply: '' })
  })

  test('an account without union membership gets its popup over its passed review, and "确定" opens the join-union page', async ({ page, standIn }) => {
    await openCertification(page, standIn, '13800000002', 0)
    const { message, confirm, cancel } = dialogParts(page)
    await expect(message).toHaveText('您当前不是工会会员，无法进行单身认证，请先进行工会会员认证')
    await expect(cancel).toHaveCount(0)
    await page.mouse.click(20, 20)
    await expect(message).toBeVisible()
    await expect(cert(page).locator('.apply-result__heading')).toHaveText('审核通过')
    await confirm.tap()
    await expectRoute(page, 'pages/joinUnion/index')
  })

  test('an under-age account number shows the legal text, asks nothing of the registry, and "确定" goes back', async ({ page, standIn }) => {
    const young = `410103${new Date().getFullYear() - 20}06150011`
    await standIn.next({ path: ACCOUNT, body: { code: 200, msg: '操作成功', data: { id: 10003, unionId: '3002', name: '王立新', currEnte: '市总工会', username: STAFF_PHONE, idcard: young } } })
    await openCertification(page, standIn, STAFF_PHONE, 0)
    await expect(dialogParts(page).message).toContainText('结婚年龄男不得早于二十二周岁，女不得早于二十周岁')
    await expect(dialogParts(page).message).toContainText('您还未到法定年龄，不能提交申请。')
    expect(await seen(standIn, MARITAL)).toBe(0)
    await dialogParts(page).confirm.tap()
    await expectRoute(page, 'pages/index')
  })

  test('a consent answered without data: the quota popup, and the page stays on the commitment', async ({ page, standIn }) => {
    await openCertification(page, standIn)
    await standIn.next({ path: MARITAL, body: { code: 200, msg: '操作成功' } })
    await accept(page)
    await expect(dialogParts(page).message).toHaveText('今日名额已用完，请明日再来！')
    await dialogParts(page).confirm.tap()
    await expect(reached(page)).toHaveText(['同意承诺'])
    await expect(cert(page).getByRole('button', { name: '本人同意承诺，开始申请' })).toBeVisible()
  })

  test('a 15-digit number passes its own check but leaves the sex empty: the form stops at "请选择性别"', async ({ page, standIn }) => {
    await openCertification(page, standIn)
    await accept(page)
    await expect(value(page, '性别')).toHaveValue('男')
    await value(page, '身份证号').fill('410103780301001')
    await value(page, '身份证号').blur()
    await expect(value(page, '性别')).toHaveValue('')
    await expect(value(page, '婚姻状况')).toHaveValue('')
    await fillTheRest(page)
    await cert(page).getByRole('button', { name: '保存资料，下一步' }).tap()
    await expect(errorAt(page, '性别')).toHaveText('请选择性别')
    await expect(errorAt(page, '身份证号')).toHaveCount(0)
    await expect(errorAt(page, '婚姻状况')).toHaveText('请选择婚姻状况')
    expect(await seen(standIn, FILL)).toBe(0)
  })

  test('the income picker begins with the dictionary\'s last salary row', async ({ page, standIn }) => {
    await openCertification(page, standIn)
    await accept(page)
    await value(page, '月收入').tap()
    await expect(items(picker(page)).first()).toHaveText('30K以上')
    await expect(items(picker(page)).last()).toHaveText('1K以下')
  })

  test('a double tap on "保存资料，下一步" sends the application once', async ({ page, standIn }) => {
    await openCertification(page, standIn)
    await accept(page)
    await fillTheRest(page)
    await standIn.next({ path: FILL, delayMs: 800 })
    const next = cert(page).getByRole('button', { name: '保存资料，下一步' })
    await next.tap()
    await next.tap()
    await expect(cert(page).locator('.apply-result__heading')).toHaveText('信息提交成功')
    expect(await seen(standIn, FILL)).toBe(1)
  })
})

test.describe('proof mode', () => {
  test('ten pictures hide the add tile; one removed brings it back and the picker then takes one', async ({ page, standIn }) => {
    await intoProofMode(page, standIn)
    await sim(page, 'pickImages', pngs(10))
    await addTile(page).tap()
    await expect(pictures(page)).toHaveCount(10)
    await expect(addTile(page)).toHaveCount(0)
    await pictures(page).nth(3).locator('.apply-proofs__remove').tap()
    await expect(pictures(page)).toHaveCount(9)
    await sim(page, 'pickImages', pngs(3))
    await addTile(page).tap()
    await expect(pictures(page)).toHaveCount(10)
    await expect(addTile(page)).toHaveCount(0)
    expect(await seen(standIn, UPLOAD)).toBe(11)
  })

  test('three pictures picked with one upload failing add none of them', async ({ page, standIn }) => {
    await intoProofMode(page, standIn)
    await standIn.next({ path: UPLOAD, code: 500, msg: '文件上传失败' })
    await sim(page, 'pickImages', pngs(3))
    await addTile(page).tap()
    await expect(toast(page)).toHaveText('文件上传失败')
    await expect.poll(() => seen(standIn, UPLOAD)).toBe(3)
    await expect(pictures(page)).toHaveCount(0)
    await expect(addTile(page)).toBeVisible()
  })

  test('"查看单身职工表" sends nothing while a row is empty; complete, it saves, downloads with the token and stays on the form', async ({ page, standIn }) => {
    await intoProofMode(page, standIn)
    const view = cert(page).getByRole('button', { name: '查看单身职工表' })
    await view.tap()
    await expect(errorAt(page, '民族')).toHaveText('请选择民族')
    await expect(toast(page)).toHaveText('请上传头像')
    expect(await seen(standIn, FILL)).toBe(0)
    expect(await seen(standIn, DOC)).toBe(0)

    await fillTheRest(page)
    const saved = page.waitForEvent('download')
    await view.tap()
    await expect(toast(page)).toHaveText('保存成功')
    expect((await saved).suggestedFilename()).toBe('download-proving-doc.pdf')
    await expect.poll(() => sim(page, 'documentOpenings')).toEqual([{ name: 'download-proving-doc.pdf', showMenu: true }])
    const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('zelvo:token') ?? 'null'))
    const [download] = await standIn.seen(DOC)
    expect(download.headers.authorization).toBe(stored)
    const [preSave] = await standIn.seen(FILL)
    expect(preSave.body).not.toHaveProperty('id')
    expect(preSave.body).not.toHaveProperty('proofMaterials')
    expect(preSave.body).toMatchObject({ maritalstate: '20', companyAuth: 0 })
    await expect(reached(page)).toHaveText(['同意承诺', '填写资料'])
    await expect(page.locator('.van-toast--loading:visible')).toHaveCount(0)

    // the proofs are still asked for before the application goes out
    await cert(page).getByRole('button', { name: '保存资料，下一步' }).tap()
    await expect(cert(page).locator('.apply-proofs .van-field__error-message')).toHaveText(['请上传加盖公章的单身职工表', '请上传离婚判决证明，可上传10张'])
    expect(await seen(standIn, FILL)).toBe(1)
    await sim(page, 'pickImages', [{ base64: PNG, type: 'image/png' }])
    await cert(page).locator('.apply-proofs .proof-tile__picture').tap()
    await expect(cert(page).locator('.apply-proofs .proof-tile__delete')).toBeVisible()
    await sim(page, 'pickImages', pngs(2))
    await addTile(page).tap()
    await expect(pictures(page)).toHaveCount(2)
    await cert(page).getByRole('button', { name: '保存资料，下一步' }).tap()
    await expect(cert(page).locator('.apply-result__heading')).toHaveText('信息提交成功')
    const sent = (await standIn.seen(FILL)).at(-1)!.body as Record<string, string>
    expect(sent.certificateApply).toMatch(/^\/files\//)
    expect(sent.proofMaterials.split(',')).toHaveLength(2)
  })
})
