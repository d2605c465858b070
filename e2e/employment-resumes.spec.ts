// Resumes: the resume list, the add form with its prefill from the stored user record, the edit form,
// deleting from the list and from the form, and the add form reached from a job's delivery popup.
import type { Locator, Page } from '@playwright/test'
import { expect, sim, test, toast, waitForControls, type StandIn } from './support'

/**
 * A new resume is a POST to this path and an edit a PUT to the same one. A single resume is loaded
 * and deleted under this path followed by its id.
 */
const RESUME = '/kelm/app/resume'
const LIST_PATH = '/kelm/app/resume/list'
const LIST = 'pages/employment/MyResume/MyResume'
const ADD = 'pages/employment/AddResume/AddResume'
const EDIT = 'pages/employment/EditResume/EditResume'
const DETAIL = 'pages/employment/EmploymentDetails/EmploymentDetails'

const route = async (page: Page) => ((await sim(page, 'currentPage')) as { route: string; query: Record<string, string> })
const expectRoute = (page: Page, path: string, query: Record<string, string> = {}) => expect.poll(() => route(page)).toEqual({ route: path, query })
const frame = (page: Page, path: string) => page.locator(`.page-frame[data-route="${path}"]:visible`)
/**
 * Filtering by method keeps new resumes and edits apart, since `seen` returns both for the shared
 * path.
 */
const bodies = async (standIn: StandIn, path: string, method: string) =>
  (await standIn.seen(path)).filter((r) => r.method === method).map((r) => r.body)

/** Signs in; `user` changes the stored user record (a field set to undefined is left out). */
async function signedIn(page: Page, standIn: StandIn, username = '13800000001', user: Record<string, unknown> = {}) {
  const session = await standIn.signIn(username)
  // A key overridden with undefined would survive the spread; the JSON round trip is what drops
  // it, so the stored record truly lacks the field.
  const stored = JSON.parse(JSON.stringify({ ...session.user, ...user }))
  await page.addInitScript(({ token, record }) => {
    // The init script runs again at each load, a reload included. Without this line it would put
    // the first record back over one that a test has written to storage in between.
    if (localStorage.getItem('zelvo:token') !== null) return
    localStorage.setItem('zelvo:token', JSON.stringify(token))
    localStorage.setItem('zelvo:userInfo', JSON.stringify(record))
  }, { token: session.token, record: stored })
}

/** The resume list over the home tab. */
async function openResumes(page: Page) {
  await page.goto('/#/pages/index')
  await waitForControls(page)
  await sim(page, 'openPage', '/pages/employment/MyResume/MyResume')
  // The locator is looked up at each use, so callers can keep it while they visit a form and use
  // it again once the list is back.
  return frame(page, LIST)
}

/**
 * Goes through the list's own button, so the list lies beneath the form and is where a save
 * returns to.
 */
async function openAdd(page: Page) {
  const list = await openResumes(page)
  await list.getByRole('button', { name: '添加求职简历' }).tap()
  await expectRoute(page, ADD)
  return frame(page, ADD)
}

const row = (form: Locator, key: 'sex' | 'age' | 'education') => form.locator(`.resume-fields__row--${key} .van-cell__value`)
async function choose(page: Page, form: Locator, key: 'sex' | 'age' | 'education', label: string, choice: string) {
  await form.locator(`.resume-fields__row--${key}`).tap()
  // Looked up from the page, not from the form, so it is found wherever the sheet is attached.
  const sheet = page.locator('.resume-fields__sheet')
  // Checking the heading first makes sure the sheet belongs to the row just tapped before anything
  // in it is chosen.
  await expect(sheet.locator('.van-action-sheet__header')).toHaveText(label)
  // The anchors demand the whole text of an item; otherwise a choice contained in a longer item
  // would match both. The choice goes into the pattern unescaped, so it must hold no special
  // characters.
  await sheet.locator('.van-action-sheet__item', { hasText: new RegExp(`^${choice}$`) }).click()
  // Waits until the sheet has gone, so that it cannot catch the tap that follows.
  await expect(sheet).toBeHidden()
}
/**
 * The textareas are told apart by placeholder alone, so the text must match exactly and contain no
 * double quote.
 */
const area = (form: Locator, placeholder: string) => form.locator(`textarea[placeholder="${placeholder}"]`)

function ageToday(birthday: string): number {
  const [y, m, d] = birthday.split('-').map(Number)
  const now = new Date()
  let age = now.getFullYear() - y
  // The difference in years is one too high until the birthday comes round. `getMonth` counts from
  // 0, hence the + 1. Born on 23 September, someone in the 40th year after is 39 on the 22nd and
  // 40 on the 23rd. A birthday in the future would give a negative number, which the last line
  // raises to 0.
  if (now.getMonth() + 1 < m || (now.getMonth() + 1 === m && now.getDate() < d)) age -= 1
  return Math.max(age, 0)
}

test.describe('resumes', () => {
  test('the add form prefills name, sex, the age from the birthday and an education that is none of the six', async ({ page, standIn }) => {
    await signedIn(page, standIn, '13800000002')
    const form = await openAdd(page)
    await expect(form.locator('.nav-bar__title')).toHaveText('添加简历')
    await expect(form.locator('input[placeholder="请输入您的姓名"]')).toHaveValue('李建国')
    await expect(row(form, 'sex')).toHaveText('男')
    // Worked out at run time, because a fixed number would be wrong after the next birthday.
    await expect(row(form, 'age')).toHaveText(String(ageToday('1985-09-23')))
    await expect(row(form, 'education')).toHaveText('大专')
    // The stored name fills the person's name only; the resume's own name is a separate field and
    // starts empty.
    await expect(form.locator('input[placeholder="请输入简历名称"]')).toHaveValue('')
  })

  test('a stored record without birthday leaves the age at "请选择"; an invalid one ends the prefill', async ({ page, standIn }) => {
    await signedIn(page, standIn, '13800000002', { birthday: undefined, sexText: '女' })
    const form = await openAdd(page)
    await expect(row(form, 'sex')).toHaveText('女')
    await expect(row(form, 'age')).toHaveText('请选择')
    // A missing birthday skips the age alone: the education after it is still filled in.
    await expect(row(form, 'education')).toHaveText('大专')

    await page.evaluate(() => localStorage.setItem('zelvo:userInfo', JSON.stringify({ name: '王五', sexText: '男', birthday: 'not a date', educationText: '本科' })))
    // The form is loaded anew from the changed record. The address is kept, so it opens on the add
    // form directly.
    await page.reload()
    const again = frame(page, ADD)
    await expect(again.locator('input[placeholder="请输入您的姓名"]')).toHaveValue('王五')
    await expect(row(again, 'sex')).toHaveText('男')
    await expect(row(again, 'age')).toHaveText('请选择')
    // The record does hold an education, 本科. Name and sex are filled before the unreadable
    // birthday is met, and the age and what comes after it stay untouched.
    await expect(row(again, 'education')).toHaveText('请选择')
  })

  test('a white-space name passes, an empty field stops the save; a full save returns to the list with the new row', async ({ page, standIn }) => {
    await signedIn(page, standIn, '13800000002')
    const form = await openAdd(page)
    const save = form.getByRole('button', { name: '保存' })
    // Missing fields are reported one at a time, so each toast names the first one still empty and
    // shows that those before it were accepted.
    await save.tap()
    await expect(toast(page)).toHaveText('请输入简历名称')
    await form.locator('input[placeholder="请输入简历名称"]').fill('   ')
    await save.tap()
    await expect(toast(page)).toHaveText('请输入个人介绍')
    await area(form, '介绍一下自己').fill('踏实肯干')
    await area(form, '添加完整的教育经历，更容易获得工作机会').fill('2003-2006 澜州职业技术学院')
    await area(form, '添加完整的工作经历，更容易获得工作机会').fill('2006至今 北城物流')
    await save.tap()
    await expect(toast(page)).toHaveText('请输入项目经历')
    // None of the three refused saves sent a request.
    expect(await standIn.seen(RESUME)).toEqual([])

    await area(form, '添加完整的项目经历，更容易获得工作机会').fill('仓储系统上线')
    await choose(page, form, 'education', '学历', '专科')
    await save.tap()
    await expect(toast(page)).toHaveText('保存成功')
    // Taps while the form is leaving send nothing more.
    await save.tap()
    await expectRoute(page, LIST)
    // Compared whole. The name keeps its three spaces untrimmed, 男 is sent as '1', and the
    // prefilled age goes as a number, whereas an age picked from the sheet is sent as a string in
    // the edit test. One entry also shows that the extra tap added no second resume.
    expect(await bodies(standIn, RESUME, 'POST')).toEqual([{
      name: '   ',
      accName: '李建国',
      sex: '1',
      age: ageToday('1985-09-23'),
      education: '专科',
      introduce: '踏实肯干',
      educationExperience: '2003-2006 澜州职业技术学院',
      workExperience: '2006至今 北城物流',
      projectExperience: '仓储系统上线',
    }])
    await expect(frame(page, LIST).locator('.my-resume__row')).toHaveCount(1)
  })

  test('edit shows the loaded record, sends it whole with the changes and "修改简历成功"', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    const list = await openResumes(page)
    await expect(page.locator('.my-resume__title')).toHaveText('简历是最好的求职名片')
    await list.locator('.my-resume__row', { hasText: '机械类求职简历' }).tap()
    await expectRoute(page, EDIT, { id: '8001' })
    const form = frame(page, EDIT)
    await expect(form.locator('.nav-bar__title')).toHaveText('编辑简历')
    await expect(form.locator('input[placeholder="请输入简历名称"]')).toHaveCount(0)
    // Waits for the loaded record. `textContent` below reads once without retrying for a value, so
    // reading earlier could return the text from before loading.
    await expect(row(form, 'age')).toHaveText('34')
    await expect(row(form, 'education')).toHaveText('本科')
    const loadedSex = await row(form, 'sex').textContent()
    // Picks whichever sex is not loaded, so the choice is a real change whatever the record holds.
    const [sex, label] = loadedSex === '男' ? ['2', '女'] : ['1', '男']
    await choose(page, form, 'sex', '性别', label)
    await choose(page, form, 'age', '年龄', '45')
    await area(form, '介绍一下自己').fill('二十年机械加工经验')
    await form.getByRole('button', { name: '保存' }).tap()
    await expect(toast(page)).toHaveText('修改简历成功')
    await expectRoute(page, LIST)
    const [sent] = await bodies(standIn, RESUME, 'PUT')
    // The form has no field for the resume's name, yet the name is sent, as it comes along from
    // the loaded record. Other loaded fields may be present too, which `toMatchObject` allows.
    expect(sent).toMatchObject({ id: 8001, name: '机械类求职简历', sex, sexText: label, age: '45', education: '本科', introduce: '二十年机械加工经验' })
    const detail = await standIn.seen(`${RESUME}/8001`)
    expect(detail.length).toBeGreaterThan(0)
  })

  test('delete from the list and from the edit form on the first tap', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    const list = await openResumes(page)
    await expect(list.locator('.my-resume__row')).toHaveCount(1)
    await list.locator('.my-resume__row').first().tap()
    const form = frame(page, EDIT)
    // The record has to be there before 删除 is tapped.
    await expect(row(form, 'age')).toHaveText('34')
    await form.getByRole('button', { name: '删除' }).tap()
    await expect(toast(page)).toHaveText('删除简历成功')
    await expectRoute(page, LIST)
    await expect(list.locator('.my-resume__row')).toHaveCount(0)
    // Loading the form asks this same path, so only the DELETE requests are counted.
    expect((await standIn.seen(`${RESUME}/8001`)).filter((r) => r.method === 'DELETE')).toHaveLength(1)

    // A new one, then away from the list by its delete icon.
    await list.getByRole('button', { name: '添加求职简历' }).tap()
    const add = frame(page, ADD)
    await add.locator('input[placeholder="请输入简历名称"]').fill('临时简历')
    await choose(page, add, 'education', '学历', '高中')
    for (const placeholder of ['介绍一下自己', '添加完整的教育经历，更容易获得工作机会', '添加完整的工作经历，更容易获得工作机会', '添加完整的项目经历，更容易获得工作机会']) await area(add, placeholder).fill('无')
    await add.getByRole('button', { name: '保存' }).tap()
    await expectRoute(page, LIST)
    await expect(list.locator('.my-resume__row')).toHaveText(['临时简历'])
    // Taken once the new row is showing, so the load that brought it is already included and the
    // delete must add exactly one more.
    const listed = (await standIn.seen(LIST_PATH)).length
    await list.getByRole('button', { name: '删除', exact: true }).tap()
    await expect(toast(page)).toHaveText('删除简历成功')
    await expect(list.locator('.my-resume__row')).toHaveCount(0)
    await expectRoute(page, LIST)
    expect((await standIn.seen(LIST_PATH)).length).toBe(listed + 1)
  })

  test('going back before the delay ends is not followed by a second step back', async ({ page, standIn }) => {
    // Installed before any page opens, so the timers the form sets run on the clock that is moved
    // forward below.
    await page.clock.install()
    await signedIn(page, standIn)
    const list = await openResumes(page)
    await list.locator('.my-resume__row').first().tap()
    const form = frame(page, EDIT)
    await expect(row(form, 'age')).toHaveText('34')
    await form.getByRole('button', { name: '保存' }).tap()
    await expect(toast(page)).toHaveText('修改简历成功')
    // Leaves by hand while the form's own delayed step back is still waiting.
    await form.locator('.nav-bar .van-nav-bar__left').tap()
    await expectRoute(page, LIST)
    await page.clock.runFor(2000)
    // The list lies over the home tab, so a second step back would have left it and shown up here
    // as another route.
    await expectRoute(page, LIST)
    await expect(frame(page, LIST).locator('.my-resume__row')).toHaveCount(1)
  })

})

test.describe('resumes from a job', () => {
  // The seeded employer profile carries an event handler that the policy blocks while it is sanitised.
  test.use({ allowedPolicyViolations: ['script-src-attr'] })

  test('"添加简历" in a job\'s delivery popup leads to the add form and back to the job', async ({ page, standIn }) => {
    // This member starts without a resume, so the popup at the end can list nothing but the one
    // added here.
    await signedIn(page, standIn, '13800000002')
    await page.goto('/#/pages/index')
    await waitForControls(page)
    await sim(page, 'openPage', '/pages/employment/EmploymentDetails/EmploymentDetails?id=2001&actId=')
    const detail = frame(page, DETAIL)
    await detail.getByRole('button', { name: '投递简历' }).tap()
    await page.locator('.delivery-popup').getByRole('button', { name: '添加简历' }).tap()
    await expectRoute(page, ADD)
    const form = frame(page, ADD)
    // Sex, age and education are left alone: the stored record has filled them in, and that is
    // enough for the save to pass.
    await form.locator('input[placeholder="请输入简历名称"]').fill('物流简历')
    for (const placeholder of ['介绍一下自己', '添加完整的教育经历，更容易获得工作机会', '添加完整的工作经历，更容易获得工作机会', '添加完整的项目经历，更容易获得工作机会']) await area(form, placeholder).fill('有')
    await form.getByRole('button', { name: '保存' }).tap()
    await expect(toast(page)).toHaveText('保存成功')
    // Saving goes one step back to whatever opened the form, here the job and not the resume list.
    // The job's query comes back intact, the empty `actId` included.
    await expectRoute(page, DETAIL, { id: '2001', actId: '' })
    // Opening the popup again shows that the resume saved in the meantime is now offered for
    // delivery.
    await detail.getByRole('button', { name: '投递简历' }).tap()
    await expect(page.locator('.delivery-popup__resume')).toHaveText(['物流简历'])
  })
})
