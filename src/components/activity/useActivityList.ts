// What the activity tab and the partner activity list share: the list query, the pickers' rows and
// labels, and the paged list itself.
import { reactive, ref } from 'vue'
import { actList, actTypes, type ActivityListQuery, type ActivityTypeOption, type UnionActivity } from '@/api/activity'
import { defaultSite } from '@/config/site'
import { usePagedList } from '@/composables/usePagedList'
import { getSite } from '@/session'

export interface PickerOption {
  name: string
  code: string
}

export const ALL_TYPES: PickerOption = { name: '全部活动', code: '' }

export const STATE_OPTIONS: readonly PickerOption[] = [
  { name: '全部状态', code: '0' },
  { name: '进行中', code: '1' },
  { name: '未开始', code: '2' },
  { name: '已结束', code: '3' },
]

const PAGE_SIZE = 10

function storedSiteId(value: unknown): string | undefined {
  const id = typeof value === 'object' && value !== null ? (value as { id?: unknown }).id : undefined
  if (typeof id === 'number') return String(id)
  return typeof id === 'string' && id !== '' ? id : undefined
}

export function useActivityList() {
  // Lives as long as the page: a showing keeps keyword, type and state.
  const query = reactive<Omit<ActivityListQuery, 'pageNum' | 'pageSize'>>({
    name: '',
    actType: '',
    actState: '',
    siteId: defaultSite.id,
  })
  const typeOptions = ref<PickerOption[]>([])
  const typeLabel = ref(ALL_TYPES.name)
  const stateLabel = ref(STATE_OPTIONS[0].name)

  const paged = usePagedList<UnionActivity, Awaited<ReturnType<typeof actList>>>(
    (params) => actList({ pageNum: params.pageNum ?? 1, pageSize: PAGE_SIZE, ...query }),
    { pageKey: 'pageNum', pageSize: PAGE_SIZE, rows: (answer) => answer.data?.records, failure: 'nomore' },
  )

  async function loadTypes(): Promise<void> {
    let rows: unknown
    try {
      rows = (await actTypes()).data
    } catch {
      return // the picker stays without rows; the list goes on with every type
    }
    const usable = (Array.isArray(rows) ? rows : []).filter(
      (row): row is ActivityTypeOption => typeof row === 'object' && row !== null && typeof row.name === 'string',
    )
    typeOptions.value = [ALL_TYPES, ...usable.map((row) => ({ name: row.name, code: String(row.code ?? '') }))]
  }

  /** A showing: the stored site (or the one held), then page 1. */
  async function showList(): Promise<void> {
    try {
      const id = storedSiteId(await getSite())
      if (id) query.siteId = id
    } catch {
      // no stored site: keep the one held
    }
    await paged.reload()
  }

  function search(keyword: string): Promise<void> {
    query.name = keyword
    return paged.reload()
  }

  function pickType(option: PickerOption): Promise<void> {
    query.actType = option.code
    typeLabel.value = option.name
    return paged.reload()
  }

  function pickState(option: PickerOption): Promise<void> {
    query.actState = option.code
    stateLabel.value = option.name
    return paged.reload()
  }

  return { query, typeOptions, typeLabel, stateLabel, ...paged, loadTypes, showList, search, pickType, pickState }
}
