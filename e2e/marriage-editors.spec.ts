// The profile editor's small editors: hobbies up to ten, the introduction of 500 characters, personal
// labels with custom ones made and deleted, a guest's label page, and signing the commitment book.
import type { Page, Request } from '@playwright/test'
import { expect, expectRoute, frame, openOverHome, recordRequests, signedIn, stackRoutes, test, toast, type StandIn } from './support'

const EDITOR = 'pages/marriage/EditProfile/EditProfile'
const HOBBIES = 'pages/marriage/ChooseHobbies/ChooseHobbies'
const INTRODUCTION = 'pages/marriage/EditSelfInfo/EditSelfInfo'
const LABELS = 'pages/marriage/MySelfLabel/MySelfLabel'
const CUSTOM = 'pages/marriage/MySelfLabel/customLabel'
const COMMITMENT = 'pages/marriage/SingleApply/CommitmentBook'
const USER = '/love/app/interface/marryUser'
const MY_DATA = `${USER}/myDataPage`
const EDIT = `${USER}/marryUserInfoEdit`
/**
 * A label is created with POST here, deleted under `LABEL/:id`, and the labels are read from
 * `LABEL/list`.
 */
const LABEL = '/love/app/label'

const confirm = (page: Page, route: string) => frame(page, route).locator('.van-nav-bar__right').tap()
/**
 * Bodies in the order the saves arrived, refused ones included. A save posted by `storeOwn` is in
 * the list too.
 */
const saves = async (standIn: StandIn) => (await standIn.seen(EDIT)).map((r) => r.body)
/**
 * The `has` locator is matched inside each block, so the h3 starts from `page` without repeating
 * the frame.
 */
const editorChips = (page: Page, heading: string) =>
  frame(page, EDITOR).locator('.profile-block').filter({ has: page.locator('h3', { hasText: heading }) }).locator('.profile-block__chip')
/**
 * The anchors keep a name from matching a longer one. A hobby may stand in two categories, so the
 * first copy is taken; without `.first()` such a tap would fail on two matches.
 */
const hobby = (page: Page, name: string) => frame(page, HOBBIES).locator('.choose-hobbies__chip', { hasText: new RegExp(`^${name}$`) }).first()
/**
 * Without a name this gives the chips of the whole section in page order. With one, the anchors
 * matter: a bare "旅行" would also match "爱旅行".
 */
const labelChip = (page: Page, section: 'chosen' | 'system' | 'custom', name?: string) => {
  const chips = frame(page, LABELS).locator(`.my-self-label__${section} .my-self-label__chip`)
  return name === undefined ? chips : chips.filter({ hasText: new RegExp(`^${name}$`) })
}
/** A request as method and service path, a label id as ":id". */
const route = (r: Request) => `${r.method()} ${new URL(r.url()).pathname.replace(/^\/prod-api/, '').replace(/\/\d+$/, '/:id')}`
const chosenHeading = (page: Page) => frame(page, LABELS).locator('.my-self-label__chosen h3')

/** Saves fields of account 10001 before the journey starts. */
async function storeOwn(page: Page, standIn: StandIn, body: Record<string, unknown>) {
  // Posts straight to the service with a token of its own, so no page is needed. Call it before
  // the page under test opens, or that page will have loaded the old record.
  const { token } = await standIn.signIn()
  expect((await page.request.post(`${standIn.url}/prod-api${EDIT}`, { headers: { authorization: token }, data: body })).ok()).toBe(true)
}

async function openEditor(page: Page, standIn: StandIn) {
  await signedIn(page, standIn)
  await openOverHome(page, `/${EDITOR}`)
  await expectRoute(page, EDITOR)
  // The three stored hobbies must be on screen before a test goes on; the array checks their
  // number and order as well as their text.
  await expect(editorChips(page, '兴趣爱好')).toHaveText(['旅行', '摄影', '烘焙'])
}

test.describe('the profile editor’s small editors', () => {
  test('hobbies up to ten, an eleventh refused; 确定 returns and the editor shows them', async ({ page, standIn }) => {
    await openEditor(page, standIn)
    await frame(page, EDITOR).getByAltText('编辑兴趣爱好').tap()
    await expectRoute(page, HOBBIES)
    const count = frame(page, HOBBIES).locator('.choose-hobbies__count')
    await expect(count).toHaveText('已选：3')
    // 旅行 stands in two categories: both lit, counted once
    await expect(frame(page, HOBBIES).locator('.choose-hobbies__chip--on', { hasText: '旅行' })).toHaveCount(2)
    // Seven names on top of the three stored ones make exactly ten, so the next tap is the first
    // one over the limit.
    const added = ['跑步', '游泳', '篮球', '羽毛球', '爬山', '徒步', '瑜伽']
    for (const name of added) await hobby(page, name).tap()
    await expect(count).toHaveText('已选：10')
    await hobby(page, '绘画').tap()
    await expect(toast(page)).toHaveText('最多只能选择10个')
    // The refused tap must change neither the count nor the chip, not just show the toast.
    await expect(count).toHaveText('已选：10')
    await expect(hobby(page, '绘画')).not.toHaveClass(/choose-hobbies__chip--on/)

    await confirm(page, HOBBIES)
    await expectRoute(page, EDITOR)
    // Order counts: the stored hobbies come first, then the new ones in the order they were
    // tapped.
    const chosen = ['旅行', '摄影', '烘焙', ...added]
    await expect(editorChips(page, '兴趣爱好')).toHaveText(chosen)
    // Comparing the whole list also proves that there was one save, so neither the taps nor the
    // refused eleventh sent anything.
    expect(await saves(standIn)).toEqual([{ insterest: chosen.join(',') }])
  })

  test('deselecting every hobby sends insterest as the number 0', async ({ page, standIn }) => {
    await openEditor(page, standIn)
    await frame(page, EDITOR).getByAltText('编辑兴趣爱好').tap()
    await expectRoute(page, HOBBIES)
    await expect(frame(page, HOBBIES).locator('.choose-hobbies__count')).toHaveText('已选：3')
    // A tap toggles, so the count of 3 has to be awaited first; an earlier tap could select
    // instead of deselect. One tap on the first 旅行 is enough for both of its chips.
    for (const name of ['旅行', '摄影', '烘焙']) await hobby(page, name).tap()
    await expect(frame(page, HOBBIES).locator('.choose-hobbies__count')).toHaveText('已选：0')
    await confirm(page, HOBBIES)
    await expectRoute(page, EDITOR)
    // `toEqual` tells the number 0 from "0" and from an empty string, so the type of the value is
    // checked too.
    expect(await saves(standIn)).toEqual([{ insterest: 0 }])
    await expect(editorChips(page, '兴趣爱好')).toHaveCount(0)
  })

  test('the introduction takes 500 characters and no 501st, is saved and shown on return', async ({ page, standIn }) => {
    await openEditor(page, standIn)
    await frame(page, EDITOR).getByAltText('编辑自我介绍').tap()
    await expectRoute(page, INTRODUCTION)
    const box = frame(page, INTRODUCTION).locator('textarea')
    const counter = frame(page, INTRODUCTION).locator('.van-field__word-limit')
    await expect(box).toHaveValue('喜欢旅行和摄影，希望遇到温暖踏实的你。')
    await expect(counter).toHaveText('19/500')
    // 499 + 1 = 500 characters. The different last one would show if the extra character replaced
    // it or pushed it out.
    const text = '我'.repeat(499) + '你'
    await box.fill(text)
    await expect(counter).toHaveText('500/500')
    await box.press('End')
    // Typed key by key like a member's input, whereas `fill` sets the whole value at once.
    await box.pressSequentially('好')
    await expect(box).toHaveValue(text)
    await expect(counter).toHaveText('500/500')

    await confirm(page, INTRODUCTION)
    await expectRoute(page, EDITOR)
    await expect(frame(page, EDITOR).locator('.profile-block__text')).toHaveText(text)
    expect(await saves(standIn)).toEqual([{ introduction: text }])
  })

  test('a custom label made from the label page comes back on a label page that lists it', async ({ page, standIn }) => {
    await openEditor(page, standIn)
    await frame(page, EDITOR).getByAltText('编辑我的个人标签').tap()
    await expectRoute(page, LABELS)
    await expect(labelChip(page, 'custom')).toHaveText(['爱旅行', '吃货'])
    await frame(page, LABELS).getByText('+ 自定义').tap()
    await expectRoute(page, CUSTOM)
    // The custom page took the place of the label page, so the stack stays at three entries. After
    // saving, a label page replaces it in turn.
    expect(await stackRoutes(page)).toEqual(['pages/index', EDITOR, CUSTOM])

    // an empty text is refused on the phone
    await confirm(page, CUSTOM)
    await expect(toast(page)).toHaveText('标签不能为空')
    // The check for an empty text must come before the request; a refusal by the service would
    // leave an entry here.
    expect(await standIn.seen(LABEL)).toEqual([])

    await frame(page, CUSTOM).locator('textarea').fill('撸猫')
    await confirm(page, CUSTOM)
    await expectRoute(page, LABELS)
    expect(await stackRoutes(page)).toEqual(['pages/index', EDITOR, LABELS])
    await expect(labelChip(page, 'custom')).toHaveText(['爱旅行', '吃货', '撸猫'])
    expect((await standIn.seen(LABEL)).map((r) => r.body)).toEqual([{ name: '撸猫' }])
  })

  test('deleting a chosen custom label saves the selection first, then deletes it and reloads the list', async ({ page, standIn }) => {
    // One custom label and one other, both chosen, so the delete has to take one out of the
    // selection and keep the other.
    await storeOwn(page, standIn, { label: '爱旅行,温柔' })
    await signedIn(page, standIn)
    await openOverHome(page, `/${LABELS}`)
    await expect(chosenHeading(page)).toHaveText('已添加的标签（2/5)')
    await expect(labelChip(page, 'custom', '爱旅行')).toHaveClass(/my-self-label__chip--on/)
    // a tap not yet saved goes out with the delete's save
    await labelChip(page, 'system', '孤独').tap()
    await expect(chosenHeading(page)).toHaveText('已添加的标签（3/5)')

    // Recording starts only now, so the requests that filled the page are not in the list compared
    // below.
    const requests = recordRequests(page)
    await frame(page, LABELS).getByAltText('删除爱旅行').tap()
    await expect(labelChip(page, 'custom')).toHaveText(['吃货'])
    await expect(labelChip(page, 'chosen')).toHaveText(['温柔', '孤独'])
    // The order is the point: the selection without the label is saved before the label itself
    // goes, and the list is read last.
    expect(requests.map(route)).toEqual([`POST ${EDIT}`, `DELETE ${LABEL}/:id`, `GET ${LABEL}/list`])
    // `slice(1)` drops the save made by `storeOwn`. What remains is "爱旅行,温柔" plus 孤独 minus 爱旅行,
    // which gives "温柔,孤独".
    expect((await saves(standIn)).slice(1)).toEqual([{ label: '温柔,孤独' }])
    await expectRoute(page, LABELS)
  })

  test("a guest's 确定 sends nothing, while a delete still saves and deletes", async ({ page, standIn }) => {
    const { token } = await standIn.signIn()
    // The real record is fetched first and only `type` and `label` are changed, so the other
    // fields stay as the service gives them. This read has to come before `next`, which sets the
    // answer for the following request to the same path.
    const own = await (await page.request.get(`${standIn.url}/prod-api${MY_DATA}`, { headers: { authorization: token } })).json()
    await standIn.next({ path: MY_DATA, body: { ...own, data: { ...own.data, type: '6', label: '吃货,温柔' } } })
    await signedIn(page, standIn)
    await openOverHome(page, `/${LABELS}`)
    await expect(chosenHeading(page)).toHaveText('已添加的标签（2/5)')
    await labelChip(page, 'system', '活泼').tap()
    const requests = recordRequests(page)
    await confirm(page, LABELS)
    await frame(page, LABELS).getByAltText('删除吃货').tap()
    await expect(labelChip(page, 'custom')).toHaveText(['爱旅行'])
    // Had 确定 saved as well, a second POST would stand in front. The single one belongs to the
    // delete.
    expect(requests.map(route)).toEqual([`POST ${EDIT}`, `DELETE ${LABEL}/:id`, `GET ${LABEL}/list`])
    // The tap on 活泼 was kept through the 确定 that sent nothing: "吃货,温柔" plus 活泼 minus 吃货.
    expect(await saves(standIn)).toEqual([{ label: '温柔,活泼' }])
    await expectRoute(page, LABELS)
  })

  test("a refused commitment shows the service's message and stays; signing then goes back without a toast", async ({ page, standIn }) => {
    await signedIn(page, standIn, '13800000003')
    await openOverHome(page, `/${COMMITMENT}`)
    const book = frame(page, COMMITMENT)
    await expect(book.locator('.nav-bar__title')).toHaveText('文明交友承诺书')
    await expect(book.locator('.commitment-letter__signature')).toHaveText('承诺人(签名)：王立新')
    // Only the next save is refused; the one after it is answered normally.
    await standIn.next({ path: EDIT, code: 500, msg: '承诺书保存失败' })
    await book.getByRole('button', { name: '本人同意以上承诺' }).tap()
    await expect(toast(page)).toHaveText('承诺书保存失败')
    await expectRoute(page, COMMITMENT)
    // The refusal's toast must be gone before signing again, or the last check of this test could
    // meet the old one.
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)

    // The delay holds the call open long enough for the second tap to fall into it.
    await standIn.next({ path: EDIT, delayMs: 800 })
    await book.getByRole('button', { name: '本人同意以上承诺' }).tap()
    await book.getByRole('button', { name: '本人同意以上承诺' }).tap()
    await expectRoute(page, 'pages/index')
    // Three taps, two saves: the refused one and the accepted one. A third entry would mean that
    // the tap during the call got through.
    expect(await saves(standIn)).toEqual([{ letterCommitment: '1' }, { letterCommitment: '1' }])
    await expect(page.locator('.van-toast:visible')).toHaveCount(0)
  })
})
