// The marriage mine tab: the member's card and counters, every entry through the access rule, the album
// with its uploads and deletions, and what a guest may not do there.
import type { Page } from '@playwright/test'
import { expect, expectRoute, frame, openOverHome, signedIn, sim, stackRoutes, test, type StandIn } from './support'

const SHELL = 'pages/marriage/components/marr-tab-bar/marr-tab-bar'
const ALBUM_PAGE = 'pages/marriage/Userphoto/Userphoto'
const DELETE_PAGE = 'pages/marriage/Userphoto/Deletephoto'
const EDITOR = 'pages/marriage/EditProfile/EditProfile'
const USER = '/love/app/interface/marryUser'
const DATA_PAGE = `${USER}/myDataPage`
const ALBUM = `${USER}/marryAlbumUpload`
const REMOVE = `${USER}/updateImgState`
const ADMIN = '/love/app/interface/marryAdminBlock/list'
const UPLOAD = '/kelm/app/file/upload'
const PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAYAAADED76LAAAAJklEQVR4AYXBQQEAIBCAMKSLf/s3MY3XQLZ1z358SJAgQYIECRIGQioCPYuKFXgAAAAASUVORK5CYII='
const UNION_TEXT = '您当前不是工会会员，无法进行单身认证，请先进行工会会员认证'

const tab = (page: Page) => frame(page, SHELL).locator('.marriage-user')
const album = (page: Page) => frame(page, ALBUM_PAGE)
const deletion = (page: Page) => frame(page, DELETE_PAGE)
const dialog = (page: Page) => page.locator('.van-dialog:visible')
/**
 * "编辑" is the right-hand text of the tab's navigation bar.
 */
const editButton = (page: Page) => tab(page).locator('.marriage-user__nav .van-nav-bar__right')

/** The shell on "我的" over the home tab, once the nine calls of its first show are answered. */
async function openMine(page: Page, standIn: StandIn, username?: string) {
  await signedIn(page, standIn, username)
  // The wait is set up before the shell opens; created afterwards, it could miss an answer that
  // had already come and would then run into its timeout.
  const answered = page.waitForResponse((r) => r.url().includes(`/prod-api${ADMIN}`))
  await openOverHome(page, `/${SHELL}?index=4`)
  await answered
  await expect(tab(page)).toBeVisible()
  // The negated empty text waits until the name is filled in, so a test does not tap while the
  // member's record is still missing from the card.
  await expect(tab(page).locator('.mine-card__name-text')).not.toHaveText('')
}

/** Album calls that added pictures, each as its list of paths. */
async function adds(standIn: StandIn): Promise<string[][]> {
  // The same address serves for reading and for adding: a read carries the empty list `[]` as
  // `picPath`. Leaving those out keeps only the calls that stored something, while
  // `standIn.seen(ALBUM)` counts both kinds.
  return (await standIn.seen(ALBUM)).map((r) => JSON.parse(r.query.picPath)).filter((list: string[]) => list.length > 0)
}

async function pick(page: Page, count: number) {
  // The pictures have to be laid ready before the tap that opens the picker. A count of 3 gives
  // p0.png, p1.png and p2.png, all with the same content.
  await sim(page, 'pickImages', Array.from({ length: count }, (_, i) => ({ base64: PNG, name: `p${i}.png` })))
  await album(page).locator('.user-photo__add').tap()
}

test.describe('marriage mine tab', () => {
  test('the certified member: card, counters and the first three pictures; a counter opens its like list', async ({ page, standIn }) => {
    await openMine(page, standIn)
    await expect(tab(page).locator('.mine-card__name-text')).toHaveText('晓梅')
    await expect(tab(page).locator('.mine-card__sex')).toHaveAttribute('src', '/static/marriage/user/nv.png')
    await expect(tab(page).locator('.mine-card__completeness')).toHaveText('资料完整度：95%')
    await expect(tab(page).locator('.mine-card__vip')).toHaveText('VIP4')
    await expect(tab(page).locator('.mine-card__charm')).toHaveText('魅力值：300')
    // 25 and 12 are the full lengths of the two like lists, not the ten rows of their first page.
    await expect(tab(page).locator('.mine-card__count')).toHaveText(['4', '25', '12', '6'])
    // This count has to come before the loop: `all()` takes the pictures present at that moment
    // and does not wait for more.
    await expect(tab(page).locator('.marriage-user__strip-picture')).toHaveCount(3)
    for (const picture of await tab(page).locator('.marriage-user__strip-picture').all()) {
      // Each picture loads in its own time, so its width is polled until it is above 0, which a
      // broken address would never reach.
      await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
    }
    await expect(tab(page).locator('.marriage-user__row').first()).toHaveText('会员等级VIP4')
    for (const path of [ALBUM, `${USER}/isRecommendation`, DATA_PAGE, '/kelm/app/acc/user/get-info', ADMIN, `${USER}/LoveEachOther`, `${USER}/WhoLoveMe`, `${USER}/ILoveWho`, `${USER}/IAttentionWho`]) {
      // Each of the nine calls goes out exactly once on the first show. The second argument names
      // the path in the failure message, since the loop would otherwise not tell which one was
      // wrong.
      expect(await standIn.seen(path), path).toHaveLength(1)
    }

    await tab(page).locator('.mine-card__counter', { hasText: '我喜欢谁' }).tap()
    await expectRoute(page, 'pages/marriage/like/like', { id: '2' })
    // back on the shell, the tab asks again
    await page.goBack()
    await expectRoute(page, SHELL, { index: '4' })
    // One request from the first show and one from the return, so the card cannot keep old values
    // after a visit to another page.
    await expect.poll(async () => (await standIn.seen(DATA_PAGE)).length).toBe(2)
  })

  test('grade 3 without union id: "编辑" shows the union popup, its close icon only closes, "确定" replaces the shell', async ({ page, standIn }) => {
    await openMine(page, standIn, '13800000002')
    await editButton(page).tap()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText(UNION_TEXT)
    await expect(dialog(page).locator('.van-dialog__header')).toContainText('温馨提示')
    await dialog(page).locator('.base-modal__close').tap()
    // Waiting until the popup is gone keeps the next tap from landing on it, and the route check
    // after it shows that the icon leads nowhere.
    await expect(dialog(page)).toHaveCount(0)
    await expectRoute(page, SHELL, { index: '4' })

    // "编辑" is locked for a second after a tap; the charm balance takes the same way
    await tab(page).locator('.mine-card__charm').tap()
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expectRoute(page, 'pages/joinUnion/index')
    // The shell is no longer in the stack, so going back from the union page leads to the index
    // page and not to the tab that refused.
    expect(await stackRoutes(page)).toEqual(['pages/index', 'pages/joinUnion/index'])
  })

  test('kind "1" is sent to the certification page', async ({ page, standIn }) => {
    await openMine(page, standIn, '13800000003')
    await tab(page).locator('.marriage-user__row', { hasText: '我的动态' }).tap()
    await expectRoute(page, 'pages/marriage/SingleApply/SingleApply')
  })

  test('a certified record: commitment "0" opens the commitment page; "1" with an administrator row "0" the admin popup', async ({ page, standIn }) => {
    // Everything both answers share. Only `letterCommitment` is added for each, so the different
    // outcomes can come from nothing else but that and the administrator row.
    const record = { id: 10001, nickname: '晓梅', type: '4', grade: '4', sex: '2' }
    await standIn.next({ path: DATA_PAGE, body: { code: 200, msg: '操作成功', data: { ...record, letterCommitment: '0' } } })
    await openMine(page, standIn)
    await tab(page).locator('.mine-card__charm').tap()
    await expectRoute(page, 'pages/marriage/SingleApply/CommitmentBook')

    // Both answers are queued before going back, because the return itself makes the tab ask
    // again.
    await standIn.next({ path: DATA_PAGE, body: { code: 200, msg: '操作成功', data: { ...record, letterCommitment: '1' } } })
    await standIn.next({ path: ADMIN, body: { code: 200, msg: '操作成功', rows: [{ disableType: '0' }], total: 1 } })
    const answered = page.waitForResponse((r) => r.url().includes(`/prod-api${ADMIN}`))
    await page.goBack()
    // Until the new answers are in, the tab may still hold the record with commitment "0", and the
    // tap on the album would open the commitment page again.
    await answered
    await expectRoute(page, SHELL, { index: '4' })
    await tab(page).locator('.marriage-user__album-control', { hasText: '相册' }).tap()
    await expect(dialog(page).locator('.van-dialog__message')).toHaveText('你已被管理员拉黑无法使用此功能')
    // Unlike the union popup, this one has no close icon: "确定" is its way out, and it leaves the
    // member on the shell.
    await expect(dialog(page).locator('.base-modal__close')).toHaveCount(0)
    await dialog(page).locator('.van-dialog__confirm').tap()
    await expect(dialog(page)).toHaveCount(0)
    await expectRoute(page, SHELL, { index: '4' })
  })

  test('two "编辑" taps 300 ms apart open the editor once', async ({ page, standIn }) => {
    await openMine(page, standIn)
    // A dispatched click goes straight to the element. A tap would first wait for the button to be
    // visible and steady, which could fail or take too long once the editor slides over it.
    await editButton(page).dispatchEvent('click')
    await page.waitForTimeout(300)
    await editButton(page).dispatchEvent('click')
    await expectRoute(page, EDITOR)
    // A second tap let through would put the editor into the stack twice. At 300 ms it still falls
    // into the second for which "编辑" is locked.
    expect(await stackRoutes(page)).toEqual(['pages/index', SHELL, EDITOR])
  })
})

test.describe('album', () => {
  test('three pictures go in front and one add call carries three bare paths; a reload shows the same', async ({ page, standIn }) => {
    await openMine(page, standIn)
    await tab(page).locator('.marriage-user__album-control', { hasText: '添加' }).tap()
    await expectRoute(page, ALBUM_PAGE)
    await expect(album(page).locator('.user-photo__picture')).toHaveCount(3)

    // one upload answers a full address, as some file services do
    await standIn.next({ path: UPLOAD, body: { code: 200, msg: '操作成功', data: `${standIn.url}/files/avatar-10001.png` } })
    // `%5B%5D` is `[]` in encoded form, so calls that only read the album do not end the wait; the
    // first one with a path in it does.
    const added = page.waitForResponse((r) => r.url().includes(`/prod-api${ALBUM}`) && !r.url().includes('picPath=%5B%5D'))
    await pick(page, 3)
    await added
    // `more` takes every further add call and must be empty: three uploads end in one call, not in
    // three.
    const [sent, ...more] = await adds(standIn)
    expect(more).toEqual([])
    expect(sent).toHaveLength(3)
    expect(sent).toContain('/files/avatar-10001.png')
    // Nothing may stand before `/files/`, so the full address queued above must have been cut down
    // to its path.
    for (const path of sent) expect(path).toMatch(/^\/files\/[\w-]+\.png$/)
    await expect(album(page).locator('.user-photo__picture')).toHaveCount(6)
    await expect(album(page).locator('.user-photo__unsaved')).toHaveCount(0)
    // A function, because it is needed twice: right after the adding and again after the page has
    // loaded anew.
    const front = async () => (await album(page).locator('.user-photo__picture').evaluateAll((imgs) => imgs.slice(0, 3).map((img) => img.getAttribute('src') ?? '')))
    // The pictures are compared from `/files/` on, whatever host stands before it. Each new one
    // goes to the front, so paths sent as a, b, c are shown as c, b, a. The spread makes a copy,
    // since `reverse` would turn `sent` itself around and spoil the later comparison.
    expect((await front()).map((src) => src.slice(src.indexOf('/files/')))).toEqual([...sent].reverse())

    // back from the delete page, the album page reloads: the same order from the service
    await album(page).locator('.user-photo__nav .van-nav-bar__right').tap()
    await expectRoute(page, DELETE_PAGE)
    await page.goBack()
    await expectRoute(page, ALBUM_PAGE)
    // the tab's strip, the album page's show, the add, the delete page, the album page again
    await expect.poll(async () => (await standIn.seen(ALBUM)).length).toBe(5)
    await expect.poll(async () => (await front()).map((src) => src.slice(src.indexOf('/files/')))).toEqual([...sent].reverse())
  })

  test('with one upload failing there is no add call; the other picture is marked and goes out with the next add', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${ALBUM_PAGE}`)
    await expect(album(page).locator('.user-photo__picture')).toHaveCount(3)

    // Only one failure is queued, so one of the two uploads is refused and the other gets the
    // usual answer.
    await standIn.next({ path: UPLOAD, code: 500, msg: '图片格式不支持' })
    await pick(page, 2)
    await expect(page.locator('.van-toast__text').last()).toHaveText('图片格式不支持')
    await expect(album(page).locator('.user-photo__unsaved')).toHaveText(['待保存'])
    await expect(album(page).locator('.user-photo__picture')).toHaveCount(4)
    await expect.poll(async () => (await standIn.seen(UPLOAD)).length).toBe(2)
    // Read after both uploads have been sent and the marked picture is shown. The successful
    // picture waits on the page, 3 + 1 = 4, without being stored in the album.
    expect(await adds(standIn)).toEqual([])
    const kept = (await album(page).locator('.user-photo__picture').first().getAttribute('src'))!
    // The part of the address that the add call is expected to carry, kept for the comparison with
    // the next call.
    const keptPath = kept.slice(kept.indexOf('/files/'))

    const added = page.waitForResponse((r) => r.url().includes(`/prod-api${ALBUM}`) && !r.url().includes('picPath=%5B%5D'))
    await pick(page, 1)
    await added
    const [sent] = await adds(standIn)
    expect(sent).toHaveLength(2)
    // The picture left over goes first and the new one after it. Both travel in a single call,
    // which also clears the mark, and the page ends at 3 + 2 = 5.
    expect(sent[0]).toBe(keptPath)
    await expect(album(page).locator('.user-photo__unsaved')).toHaveCount(0)
    await expect(album(page).locator('.user-photo__picture')).toHaveCount(5)
  })

  test('deleting two selected photos reloads the list without them', async ({ page, standIn }) => {
    await signedIn(page, standIn)
    await openOverHome(page, `/${DELETE_PAGE}`)
    const pictures = deletion(page).locator('.delete-photo__picture')
    await expect(pictures).toHaveCount(3)
    // Remembered before the deletion, so that the picture left over can be compared by address and
    // not only by number.
    const before = await pictures.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))
    await deletion(page).locator('.delete-photo__cell').nth(0).tap()
    // The first and the third are chosen, which leaves the middle one. Removing by a shifted
    // position would leave another picture and show up below.
    await deletion(page).locator('.delete-photo__cell').nth(2).tap()
    await expect(deletion(page).locator('.delete-photo__check')).toHaveCount(2)

    // Set up only after the three pictures are there, so the load on opening cannot satisfy it; it
    // has to be the one after the deletion.
    const reloaded = page.waitForResponse((r) => r.url().includes(`/prod-api${ALBUM}`))
    await deletion(page).locator('.delete-photo__nav .van-nav-bar__right').tap()
    await reloaded
    await expect(pictures).toHaveCount(1)
    await expect(deletion(page).locator('.delete-photo__check')).toHaveCount(0)
    expect(await pictures.evaluateAll((imgs) => imgs.map((img) => img.getAttribute('src')))).toEqual([before[1]])
    const [removal] = await standIn.seen(REMOVE)
    // One request carries both ids as a JSON list.
    expect(JSON.parse(removal.query.id)).toHaveLength(2)
    await expect(page.locator('.van-toast')).toHaveCount(0)
  })

  test('a guest\'s "添加相册" and "删除" send nothing', async ({ page, standIn }) => {
    // Three answers for the three times the record is read: on the album page, on the delete page
    // and on the album page again. The polls for 1, 2 and 3 further down follow the same steps.
    await standIn.next({ path: DATA_PAGE, body: { code: 200, msg: '操作成功', data: { id: 10001, nickname: '嘉宾', type: '6', grade: '4' } }, times: 3 })
    await signedIn(page, standIn)
    await openOverHome(page, `/${ALBUM_PAGE}`)
    await expect(album(page).locator('.user-photo__picture')).toHaveCount(3)
    // The page has to have asked for the guest's record before the tap, or the test would not show
    // what a guest's tap does.
    await expect.poll(async () => (await standIn.seen(DATA_PAGE)).length).toBe(1)
    await album(page).locator('.user-photo__add').tap()

    await album(page).locator('.user-photo__nav .van-nav-bar__right').tap()
    await expectRoute(page, DELETE_PAGE)
    await expect(deletion(page).locator('.delete-photo__picture')).toHaveCount(3)
    await expect.poll(async () => (await standIn.seen(DATA_PAGE)).length).toBe(2)
    await deletion(page).locator('.delete-photo__cell').first().tap()
    // A guest can still select. The check mark proves that "删除" had something to delete and that
    // an empty selection is not why nothing is sent.
    await expect(deletion(page).locator('.delete-photo__check')).toHaveCount(1)
    await deletion(page).locator('.delete-photo__nav .van-nav-bar__right').tap()

    // back on the album page, which asks again: nothing was uploaded, added or removed meanwhile
    await page.goBack()
    await expectRoute(page, ALBUM_PAGE)
    // The third read shows that the page is in use again, so a request from the earlier taps has
    // had time to be recorded before the empty lists are compared.
    await expect.poll(async () => (await standIn.seen(DATA_PAGE)).length).toBe(3)
    expect(await standIn.seen(UPLOAD)).toEqual([])
    expect(await adds(standIn)).toEqual([])
    expect(await standIn.seen(REMOVE)).toEqual([])
    await expect(album(page).locator('.user-photo__picture')).toHaveCount(3)
  })
})
