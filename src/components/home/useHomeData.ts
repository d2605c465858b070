// The site the home tab shows and its home data.
import { reactive, ref, shallowRef } from 'vue'
import { indexData } from '@/api/portal'
import { defaultSite } from '@/config/site'
import { getSite, setNewActivity, setSite } from '@/session'
import { placeholderHome, prepareHome, type PreparedHome } from './home-data'
import { isStoredSite, takePrimedHome } from './home-prime'

export function useHomeData() {
  const site = reactive({ id: defaultSite.id as string, name: defaultSite.name as string })
  const home = shallowRef<PreparedHome>(placeholderHome())
  /** Until the first answer the page keeps room for the blocks it will show, so nothing jumps. */
  const answered = ref(false)
  // Loads of quick successive shows overlap; only the answer of the newest one is shown.
  let newestLoad = 0
  // The first load takes the request the tab's prime started beside its code, when it is for this site.
  let firstLoad = true

  async function ask(): ReturnType<typeof indexData> {
    if (firstLoad) {
      firstLoad = false
      const primed = await takePrimedHome(site.id)
      if (primed) return primed.answer
    }
    return indexData(site.id)
  }

  async function load(): Promise<void> {
    const ticket = ++newestLoad
    let answer
    try {
      answer = await ask()
    } catch {
      return // the request client has shown why; the page keeps what it showed
    }
    if (ticket !== newestLoad) return
    const prepared = prepareHome(answer.data)
    home.value = prepared
    answered.value = true
    const activity = prepared.data.actContentsByZXHD
    if (activity) await setNewActivity(activity).catch(() => console.warn('[home] could not store the latest activity'))
  }

  /** The stored site, or the held one stored when none is; then that site's data. */
  async function showSite(): Promise<void> {
    let stored: unknown
    try {
      stored = await getSite()
    } catch {
      stored = undefined
    }
    if (isStoredSite(stored)) {
      site.id = String(stored.id)
      site.name = typeof stored.name === 'string' ? stored.name : ''
    } else {
      // A full storage must not leave the tab empty: the held site's data load all the same.
      await setSite({ id: site.id, name: site.name }).catch(() => console.warn('[home] could not store the site'))
    }
    await load()
  }

  const isDefaultSite = () => site.id === String(defaultSite.id)

  return { site, home, answered, showSite, isDefaultSite }
}
