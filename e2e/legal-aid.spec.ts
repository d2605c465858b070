// Legal aid: the information page reached from an "APP" start-page record, its modal, and the
// application form with its family members, checked on the phone and sent nowhere.
import type { Page } from '@playwright/test'
import { dialog, expect, expectRoute, frame, openOverHome, recordRequests, sim, test, toast, type StandIn } from './support'

const INFO = 'pages/law/legalAid/legalAid'
const FORM = 'pages/law/legalAid/legalAidForm'
const START_PAGE = '/kelm/open/startPage/list'

const memberCards = (page: Page) => frame(page, FORM).locator('.legal-aid-form__member')
/**
 * A click needs exactly one match. The tests click this locator and the next one without choosing
 * a card, so they rely on the two buttons standing on the last card alone.
 */
const addButton = (page: Page) => frame(page, FORM).getByRole('button', { name: '添加家庭成员' })
const removeButton = (page: Page) => frame(page, FORM).getByRole('button', { name: '移除家庭成员' })
/**
 * An address is the input's name. Member fields use a dotted path with an index from zero, so
 * members.1.r belongs to the card titled 家庭成员2.
 */
const field = (page: Page, address: string) => frame(page, FORM).locator(`[name="${address}"]`)
/**
 * The message is looked up through the van-field that contains the input. A field without an error
 * gives no match, so toHaveCount(0) means that it is valid or not yet checked.
 */
const fieldMessage = (page: Page, address: string) =>
  frame(page, FORM).locator('.van-field').filter({ has: page.locator(`[name="${address}"]`) }).locator('.van-field__error-message')

/** The form opened straight on top of the home tab. */
async function openForm(page: Page) {
  await openOverHome(page, `/${FORM}`)
  await expect(memberCards(page)).toHaveCount(2)
}

async function openFromStartPage(page: Page, standIn: StandIn) {
  // The record is queued before the first load, because the launch picture comes from it and a
  // click on that picture follows its outsideLink.
  await standIn.next({
    path: START_PAGE,
    body: { code: 200, msg: '操作成功', data: { startPageMap: { pageStayTime: 5, isSkip: '0', img: '/files/start-page.png', skipType: 'APP', outsideLink: `/${INFO}` } } },
  })
  await page.goto('/')
  await page.locator('img.launch__picture').click()
  await expectRoute(page, INFO)
}

test('an "APP" start-page record opens the information page; its modal cancels or opens the form', async ({ page, standIn }) => {
  await openFromStartPage(page, standIn)
  const info = frame(page, INFO)
  await expect(info.locator('.nav-bar__title')).toHaveText('法律援助申请')
  await expect(info.locator('.legal-aid__title')).toHaveText(['援助范围', '援助形式', '申请人范围', '援助单位', '援助程序'])
  // evaluateAll does not wait for elements. The title check above has already waited for the
  // cards, so the counts are read from a finished page.
  const lineCounts = await info.locator('.legal-aid__card').evaluateAll((cards) => cards.map((card) => card.querySelectorAll('.legal-aid__line').length))
  expect(lineCounts).toEqual([5, 6, 5, 2, 6])
  await expect(info.locator('.legal-aid__opening')).toHaveCount(1)
  // the six forms stand two to a row
  const tops = await info.locator('.legal-aid__card--forms .legal-aid__line').evaluateAll((lines) => lines.map((line) => Math.round(line.getBoundingClientRect().top)))
  // Lines in one row share a top edge, so six lines in pairs give three different values. Rounding
  // removes fractions of a pixel that would split a row.
  expect(new Set(tops).size).toBe(3)
  // naturalWidth stays 0 until the picture has loaded, so 240 proves that the file arrived and not
  // just that the element exists.
  await expect(info.locator('img.legal-aid__picture')).toHaveJSProperty('naturalWidth', 240)

  const apply = info.getByRole('button', { name: '我要申请法律援助' })
  await apply.click()
  await expect(dialog(page).locator('.van-dialog__header')).toHaveText('温馨提示')
  await expect(dialog(page).locator('.van-dialog__message')).toHaveText('法律援助申请仅对已通过会员认证的工会会员开放，是否继续申请？')
  await expect(dialog(page).locator('.van-dialog__confirm')).toHaveText('申请')
  await expect(dialog(page).locator('.van-dialog__confirm')).toHaveCSS('color', 'rgb(255, 1, 0)')
  await dialog(page).locator('.van-dialog__cancel').click()
  await expect(dialog(page)).toHaveCount(0)
  await expectRoute(page, INFO)

  // nobody is signed in: the form opens all the same
  await apply.click()
  await dialog(page).locator('.van-dialog__confirm').click()
  await expectRoute(page, FORM)
  await expect(frame(page, FORM).locator('.nav-bar__title')).toHaveText('法律援助申请')
  await expect(frame(page, FORM).getByText('申请人应如实填写本人的实际情况（不得隐瞒实际情况）')).toBeVisible()
  // The form was opened on top of the information page, so one step back must show that page
  // again.
  await sim(page, 'pressBack')
  await expectRoute(page, INFO)
})

test('members are added up to ten and removed down to none, which leaves no way to add one', async ({ page }) => {
  await openForm(page)
  await expect(memberCards(page).locator('.legal-aid-form__member-title')).toHaveText(['家庭成员1基本信息', '家庭成员2基本信息'])
  await expect(memberCards(page).nth(1).getByRole('button', { name: '添加家庭成员' })).toBeVisible()
  await expect(addButton(page)).toHaveCount(1)
  await expect(removeButton(page).locator('svg')).toHaveCSS('color', 'rgb(245, 34, 45)')
  await expect(addButton(page).locator('svg')).toHaveCSS('color', 'rgb(0, 181, 120)')

  // Two cards at the start and eight clicks make ten, the upper limit.
  for (let i = 0; i < 8; i++) await addButton(page).click()
  await expect(memberCards(page)).toHaveCount(10)
  await expect(memberCards(page).last().locator('.legal-aid-form__member-title')).toHaveText('家庭成员10基本信息')
  // At the limit the button stays visible but its click changes nothing.
  await addButton(page).click()
  await expect(memberCards(page)).toHaveCount(10)
  await expect(memberCards(page).nth(9).getByRole('button', { name: '添加家庭成员' })).toBeVisible()

  // the last one goes: what the first holds stays
  await field(page, 'members.0.o').fill('李四')
  // Index 9 is the tenth card. Filling the first and the last shows which end a removal takes: 李四
  // has to survive it.
  await field(page, 'members.9.o').fill('王五')
  await removeButton(page).click()
  await expect(memberCards(page)).toHaveCount(9)
  await expect(field(page, 'members.0.o')).toHaveValue('李四')
  // Nine clicks remove the nine cards that are left. Both buttons belong to the last card, so with
  // no card neither of them remains.
  for (let i = 0; i < 9; i++) await removeButton(page).click()
  await expect(memberCards(page)).toHaveCount(0)
  await expect(addButton(page)).toHaveCount(0)
  await expect(removeButton(page)).toHaveCount(0)
})

test('fields are checked as they change and lose focus, and on "提交"; a filled form passes and sends nothing', async ({ page }) => {
  await openForm(page)
  // Recording starts once the form is open, so the requests of loading the page are not counted
  // and the list must stay empty to the end.
  const requests = recordRequests(page)
  // The entries are sorted because the order of localStorage keys is not guaranteed; the two texts
  // can then be compared directly.
  const storedBefore = await page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()))
  const form = frame(page, FORM)

  await field(page, 'a').focus()
  await field(page, 'a').blur()
  await expect(fieldMessage(page, 'a')).toHaveText('请输入姓名')
  await field(page, 'a').fill('张三')
  await expect(fieldMessage(page, 'a')).toHaveCount(0)
  // This time the message has to come from the change alone, as the field does not lose focus
  // between emptying it and the check.
  await field(page, 'a').fill('')
  await expect(fieldMessage(page, 'a')).toHaveText('请输入姓名')

  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('校验失败')
  // The form has 15 fields of its own and 6 for each member, so two empty cards add 12 messages.
  await expect(form.locator('.van-field__error-message')).toHaveCount(15 + 12)
  await expect(fieldMessage(page, 'n')).toHaveText('家庭收入情况申请法律援助的案情及理由概述')
  await expect(fieldMessage(page, 'members.1.r')).toHaveText('请填写工作学习单位')
  // the text areas carry their labels above them
  const label = await form.locator('.van-field').filter({ has: page.locator('[name="j"]') }).locator('.van-field__label').boundingBox()
  const box = await field(page, 'j').boundingBox()
  // The label has to end where the text area begins or above it; one pixel is allowed for
  // rounding.
  expect(label!.y + label!.height).toBeLessThanOrEqual(box!.y + 1)
  await expect(field(page, 'b')).toHaveAttribute('placeholder', '请选择性别')

  // a member added after the failed check starts without messages; removing drops its messages
  await addButton(page).click()
  await expect(memberCards(page).nth(2).locator('.van-field__error-message')).toHaveCount(0)
  await removeButton(page).click()
  // The first removal takes the new card, which had no messages, and the second takes 家庭成员2 with
  // its six. That leaves 15 + 6.
  await removeButton(page).click()
  await expect(form.locator('.van-field__error-message')).toHaveCount(15 + 6)

  await addButton(page).click()
  // The names come in page order, and that order decides which value each field gets below.
  const addresses = await form.locator('input[name], textarea[name]').evaluateAll((inputs) => inputs.map((input) => input.getAttribute('name')!))
  expect(addresses).toHaveLength(15 + 12)
  for (const [i, address] of addresses.entries()) await field(page, address).fill(`填写${i}`)
  // Filling is enough to clear the messages; no second "提交" is needed for that.
  await expect(form.locator('.van-field__error-message')).toHaveCount(0)
  await form.getByRole('button', { name: '提交' }).click()
  await expect(toast(page)).toHaveText('校验通过')
  await expectRoute(page, FORM)
  // Values are numbered from zero in page order, so u, the fourth input, holds 填写3. This shows
  // that the fields keep separate values.
  await expect(field(page, 'u')).toHaveValue('填写3')

  expect(requests.map((r) => r.url())).toEqual([])
  expect(await page.evaluate(() => JSON.stringify(Object.entries(localStorage).sort()))).toBe(storedBefore)
})

test('what was typed is gone once the form is left and opened again', async ({ page }) => {
  await openForm(page)
  await field(page, 'a').fill('张三')
  // A third card is added so that the later count of two proves that the member list starts afresh
  // too, not only the text.
  await addButton(page).click()
  await sim(page, 'pressBack')
  await sim(page, 'openPage', `/${FORM}`)
  await expect(memberCards(page)).toHaveCount(2)
  await expect(field(page, 'a')).toHaveValue('')
})
