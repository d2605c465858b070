// The dating profile editor: the mate ranges and their stand-in column before the dictionary answers,
// region cascades, a sub-editor visit between a pick and the save, the matchmaker's and the guest's
// forms, the picture change, and saves that are refused or tapped twice.
import type { Locator, Page } from '@playwright/test'
import { expect, expectRoute, frame, openOverHome, signedIn, sim, stackRoutes, test, toast, type SignedIn, type StandIn } from './support'

const EDITOR = 'pages/marriage/EditProfile/EditProfile'
const SHELL = 'pages/marriage/components/marr-tab-bar/marr-tab-bar'
const USER = '/love/app/interface/marryUser'
const MY_DATA = `${USER}/myDataPage`
const DICTIONARY = `${USER}/getInfoClass`
const EDIT = `${USER}/marryUserInfoEdit`
const FACE = `${USER}/marryFaceUpload`
const UPLOAD = '/kelm/app/file/upload'
const REGIONS = '/kelm/app/tcity/findByPid'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR4nGP4z8DwHwAFAAH/iZk9HQAAAABJRU5ErkJggg=='
/** What every save carries for account 10001 when nothing else changed. */
const LOADED = { birthday: '1990-05-12', job: '质检员' }

const editor = (page: Page) => frame(page, EDITOR)
/**
 * The label is matched as a whole, so a longer label that contains the same words isn't picked up.
 * `nth` separates rows that share a label: for 居住地, 0 is saved as `taAddress` and 1 as `address`.
 */
const field = (page: Page, label: string, nth = 0) =>
  editor(page).locator('.van-field').filter({ has: page.locator('.van-field__label', { hasText: new RegExp(`^${label}$`) }) }).nth(nth)
const value = (page: Page, label: string, nth = 0) => field(page, label, nth).locator('input')
const picker = (page: Page) => editor(page).locator('.edit-profile__picker')
const pair = (page: Page) => editor(page).locator('.edit-profile__pair')
const items = (popup: Locator, column: number) => popup.locator('.van-picker-column').nth(column).locator('.van-picker-column__item')
/**
 * The anchors keep "30" from matching an item that merely contains it. Only parentheses are
 * escaped, so the text passed in must hold no other characters that are special in a pattern. The
 * click is dispatched on the item itself, so it needn't be scrolled into view.
 */
const turn = (popup: Locator, column: number, text: string) =>
  items(popup, column).filter({ hasText: new RegExp(`^${text.replace(/[()]/g, '\\$&')}$`) }).dispatchEvent('click')
const confirm = (popup: Locator) => popup.locator('.van-picker__confirm').tap()
const save = (page: Page) => editor(page).locator('.van-nav-bar__right').tap()
/**
 * Tests compare this whole list, so they check the number of saves along with their bodies.
 */
const saves = async (standIn: StandIn) => (await standIn.seen(EDIT)).map((r) => r.body)
/**
 * An empty `pid` asks for the provinces, and a province's id asks for its cities.
 */
const regionAsks = async (standIn: StandIn) => (await standIn.seen(REGIONS)).map((r) => (r.body as { pid: string }).pid)

/** The editor over the home tab, or over `below` (a page opened over the home tab first). */
async function openEditor(page: Page, standIn: StandIn, below?: string): Promise<SignedIn> {
  const session = await signedIn(page, standIn)
  if (below) {
    // With `below`, the stack is home, that page, then the editor, so a test can tell one step
    // back from two.
    await openOverHome(page, below)
    await sim(page, 'openPage', `/${EDITOR}`)
  } else {
    await openOverHome(page, `/${EDITOR}`)
  }
  await expectRoute(page, EDITOR)
  return session
}

/** Account 10001's record as the service answers it, with other standings. */
async function ownRecordAs(page: Page, standIn: StandIn, change: Record<string, unknown>) {
  // Must run before the editor opens, since the prepared answers are meant for its first two
  // reads. The real record is fetched first and only the keys in `change` are replaced, so the
  // rest of the form fills as usual.
  const { token } = await standIn.signIn()
  const answer = await (await page.request.get(`${standIn.url}/prod-api${MY_DATA}`, { headers: { authorization: token } })).json()
  // the load and the first show refresh
  await standIn.next({ path: MY_DATA, body: { ...answer, data: { ...answer.data, ...change } }, times: 2 })
}

test.describe('dating profile editor', () => {
  test('age 30 with "以上" shows and goes out as 30以上', async ({ page, standIn }) => {
    await openEditor(page, standIn)
    await expect(value(page, '昵称')).toHaveValue('晓梅')
    await expect(value(page, '年龄')).toHaveValue('30-38')
    await value(page, '年龄').tap()
    // These first items show that the dictionary has arrived and the picker has its two columns;
    // before that a single column of ranges stands in.
    await expect(items(pair(page), 0).first()).toHaveText('20')
    await expect(items(pair(page), 1).first()).toHaveText('以上')
    await turn(pair(page), 0, '30')
    await turn(pair(page), 1, '以上')
    await confirm(pair(page))
    await expect(value(page, '年龄')).toHaveValue('30以上')
    await save(page)
    await expectRoute(page, 'pages/index')
    // An open end is joined without a dash: 30 and 以上 give 30以上, whereas two ages give the form
    // 30-38. Of the form's fields, just the changed one joins the two that go out regardless.
    expect(await saves(standIn)).toEqual([{ taAge: '30以上', ...LOADED }])
  })

  test('an age pick made before the dictionary answers empties the row and sends no taAge', async ({ page, standIn }) => {
    // The long delay keeps the dictionary unanswered while the pick is made, which is the state
    // this test is about.
    await standIn.next({ path: DICTIONARY, delayMs: 10000 })
    await openEditor(page, standIn)
    await expect(value(page, '年龄')).toHaveValue('30-38')
    await value(page, '年龄').tap()
    await expect(pair(page).locator('.van-picker-column')).toHaveCount(1)
    await expect(items(pair(page), 0)).toHaveText(['18-20', '21-25', '26-30', '31-35', '36-40', '41-45', '46-50', '51-55', '55以上'])
    await turn(pair(page), 0, '26-30')
    await confirm(pair(page))
    await expect(value(page, '年龄')).toHaveValue('')
    await save(page)
    await expectRoute(page, 'pages/index')
    // The row showed 30-38 before the pick. Afterwards `taAge` is absent from the body altogether:
    // neither 26-30 nor an empty string is sent.
    expect(await saves(standIn)).toEqual([LOADED])
  })

  test('with the dictionary failing the weight and mate height pickers open empty', async ({ page, standIn }) => {
    const logs: string[] = []
    // The listener is attached before the page opens, because the message is logged during loading
    // and earlier messages aren't replayed.
    page.on('console', (message) => logs.push(message.text()))
    await standIn.next({ path: DICTIONARY, code: 500, msg: '词典暂不可用' })
    await openEditor(page, standIn)
    await expect(toast(page)).toHaveText('词典暂不可用')
    await expect.poll(() => logs.some((line) => line.includes('获取另一半词典错误'))).toBe(true)
    await value(page, '体重').tap()
    // Visibility is checked first, because a count of zero items would also hold for a picker that
    // had not opened.
    await expect(picker(page)).toBeVisible()
    await expect(picker(page).locator('.van-picker-column__item')).toHaveCount(0)
    await picker(page).locator('.van-picker__cancel').tap()
    await value(page, '身高').tap()
    await expect(pair(page)).toBeVisible()
    await expect(pair(page).locator('.van-picker-column__item')).toHaveCount(0)
  })

  test('a stored taSalary "297" shows an empty row', async ({ page, standIn }) => {
    const { token } = await standIn.signIn()
    // The value is stored through the service before the editor opens, so it arrives with the
    // ordinary load like any saved one.
    await page.request.post(`${standIn.url}/prod-api${EDIT}`, { headers: { authorization: token }, data: { taSalary: '297' } })
    await openEditor(page, standIn)
    await expect(value(page, '昵称')).toHaveValue('晓梅')
    // Another filled row is awaited first. Without it the empty income row could simply mean that
    // the record hadn't been shown yet.
    await expect(value(page, '学历')).toHaveValue('本科及以上')
    await expect(value(page, '月收入')).toHaveValue('')
    await expect(value(page, '月收入')).toHaveAttribute('placeholder', '请选择')
  })

  test('a city picked, then the hobbies editor and back: the city is still shown and goes out as its id', async ({ page, standIn }) => {
    await openEditor(page, standIn)
    await expect(value(page, '居住地', 1)).toHaveValue('澜州市')
    await value(page, '居住地', 1).tap()
    await expect(items(pair(page), 0)).toHaveText(['Quelmar省', 'Varesse省'])
    await turn(pair(page), 0, 'Varesse省')
    // The second column is refilled when the province changes, so the new cities must be there
    // before one is picked.
    await expect(items(pair(page), 1)).toHaveText(['沙岭市', '石渡市'])
    await turn(pair(page), 1, '石渡市')
    await confirm(pair(page))
    await expect(value(page, '居住地', 1)).toHaveValue('石渡市')

    await editor(page).getByAltText('编辑兴趣爱好').tap()
    await expectRoute(page, 'pages/marriage/ChooseHobbies/ChooseHobbies')
    await sim(page, 'goBack')
    await expectRoute(page, EDITOR)
    // the show refresh ran again and left the pick alone
    await expect.poll(async () => (await standIn.seen(MY_DATA)).length).toBeGreaterThanOrEqual(3)
    // The stored city is 澜州市, so a refresh that overwrote the form would bring that name back
    // here.
    await expect(value(page, '居住地', 1)).toHaveValue('石渡市')
    await save(page)
    await expectRoute(page, 'pages/index')
    // The row displays the name 石渡市, but the save carries its id, 11002. The pick thus kept its
    // id, and not just its label, through the visit to the other page.
    expect(await saves(standIn)).toEqual([{ address: '11002', ...LOADED }])
  })

  test('two cascades moved to the same province each load its cities', async ({ page, standIn }) => {
    await openEditor(page, standIn)
    // The count has to settle at 8 before any pick, because the slice further down relies on the
    // opening requests being the first eight.
    await expect.poll(() => regionAsks(standIn)).toHaveLength(8)
    // Four requests for provinces and four for the cities of 109. They are sorted because their
    // order of arrival isn't what is being tested.
    expect((await regionAsks(standIn)).sort()).toEqual(['', '', '', '', '109', '109', '109', '109'])
    for (const [nth, city] of [[0, '沙岭市'], [1, '石渡市']] as const) {
      await value(page, '居住地', nth).tap()
      await turn(pair(page), 0, 'Varesse省')
      await expect(items(pair(page), 1)).toHaveText(['沙岭市', '石渡市'])
      await turn(pair(page), 1, city)
      await confirm(pair(page))
      await expect(value(page, '居住地', nth)).toHaveValue(city)
    }
    // Two requests for the same province, one per cascade: the cities loaded for the first row
    // aren't reused for the second, and neither row is left without its list.
    expect((await regionAsks(standIn)).slice(8)).toEqual(['110', '110'])
    await save(page)
    await expectRoute(page, 'pages/index')
    expect(await saves(standIn)).toEqual([{ taAddress: '11001', address: '11002', ...LOADED }])
  })

  test("a guest's 保存 sends nothing; the picture change reaches marryFaceUpload without scheme or host", async ({ page, standIn }) => {
    await ownRecordAs(page, standIn, { type: '6', userpic: '' })
    await openEditor(page, standIn)
    await expect(value(page, '昵称')).toHaveValue('晓梅')
    await expect(editor(page).locator('.profile-picture__tip')).toHaveText('上传人像清晰的真实照片，更容易结交朋友')
    // With `userpic` empty the page falls back to its bundled picture, and the tip above is shown
    // as well; both give way once a picture has been uploaded.
    await expect(editor(page).locator('.profile-picture__image')).toHaveAttribute('src', '/static/tabBar/user/touxiang.png')
    await save(page)

    // The upload answers with a full address, which the page shows as it is. The later call drops
    // the front part and sends just `/uploadFiles/marryUser/avatar-1.png` as `picPath`.
    const stored = `${standIn.url}/uploadFiles/marryUser/avatar-1.png`
    await standIn.next({ path: UPLOAD, body: { code: 200, msg: '', data: stored } })
    // The picked file is set up before the badge is tapped, since the tap is what asks for
    // pictures.
    await sim(page, 'pickImages', [{ base64: PNG, type: 'image/png' }])
    await editor(page).locator('.profile-picture__badge').tap()
    await expect(editor(page).locator('.profile-picture__image')).toHaveAttribute('src', stored)
    await expect(editor(page).locator('.profile-picture__tip')).toHaveCount(0)
    await expect.poll(async () => (await standIn.seen(FACE)).map((r) => r.query)).toEqual([{ picPath: '/uploadFiles/marryUser/avatar-1.png' }])
    // the save, tapped long before, sent nothing and left the page where it was
    expect(await saves(standIn)).toEqual([])
    await expectRoute(page, EDITOR)
  })

  test('a matchmaker sees the picture, introduction, labels, hobbies and three basic rows', async ({ page, standIn }) => {
    // The type is a number here and a string in the guest's test, so between them the two tests
    // cover both forms.
    await ownRecordAs(page, standIn, { type: 5 })
    await openEditor(page, standIn)
    await expect(value(page, '昵称')).toHaveValue('晓梅')
    await expect(editor(page).locator('h3')).toHaveText(['自我介绍', '我的个人标签', '兴趣爱好', '基本资料'])
    // The exact list of labels also proves which rows are left out; a check for the three alone
    // would let extra rows pass.
    await expect(editor(page).locator('.van-field__label')).toHaveText(['昵称', '身高', '居住地'])
    await expect(editor(page).locator('.profile-picture__image')).toBeVisible()
    await save(page)
    await expectRoute(page, 'pages/index')
    // Birthday and job have no rows in this form, yet both still go out with the values that were
    // loaded.
    expect(await saves(standIn)).toEqual([LOADED])
  })

  test('a refused save keeps every edit; the next one sends them and goes back', async ({ page, standIn }) => {
    const logs: string[] = []
    page.on('console', (message) => logs.push(message.text()))
    await openEditor(page, standIn)
    await expect(value(page, '昵称')).toHaveValue('晓梅')
    await value(page, '血型').tap()
    await turn(picker(page), 0, 'O型')
    await confirm(picker(page))
    await value(page, '工作职务').fill('焊工')
    await value(page, '昵称').fill('小梅')
    // One refusal is prepared, so the first save fails and the second, with nothing retyped, goes
    // through.
    await standIn.next({ path: EDIT, code: 500, msg: '资料保存失败' })
    await save(page)
    await expect(toast(page)).toHaveText('资料保存失败')
    await expect.poll(() => logs.some((line) => line.includes('保存个人信息错误'))).toBe(true)
    await expectRoute(page, EDITOR)
    await expect(value(page, '血型')).toHaveValue('O型')
    await expect(value(page, '工作职务')).toHaveValue('焊工')
    await expect(value(page, '昵称')).toHaveValue('小梅')

    await save(page)
    await expectRoute(page, 'pages/index')
    // 血型 goes out as the option's id, 109, not as the text O型. The typed job takes the place of
    // the loaded one, while the birthday stays as loaded.
    const body = { nickname: '小梅', birthday: '1990-05-12', blood: '109', job: '焊工' }
    // Identical bodies show that the refused save neither reset the edits nor marked them as
    // already sent.
    expect(await saves(standIn)).toEqual([body, body])
  })

  test('two quick 保存 taps make one request and one step back', async ({ page, standIn }) => {
    // Opened over the tab page so that a second step back would be visible: it would end on
    // `pages/index` instead of here.
    await openEditor(page, standIn, `/${SHELL}?index=4`)
    await expect(value(page, '昵称')).toHaveValue('晓梅')
    // The delay keeps the first save pending while the second tap arrives, which is the moment
    // when a duplicate request could leave.
    await standIn.next({ path: EDIT, delayMs: 800 })
    await save(page)
    await save(page)
    await expectRoute(page, SHELL, { index: '4' })
    expect(await stackRoutes(page)).toEqual(['pages/index', SHELL])
    expect(await saves(standIn)).toEqual([LOADED])
  })
})
