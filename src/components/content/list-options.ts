// How each content list pages: the one place its start status, page size, end and failure are set.
import type { PagedRecords } from '@/api/content'
import type { PagedListOptions } from '@/composables/usePagedList'

type ContentListOptions = PagedListOptions<unknown, PagedRecords<unknown>>

const records = (answer: PagedRecords<unknown>) => answer.data?.records

/** Notices: nothing to ask for until the stored site has been read and page 1 asked. */
export const NOTICE_LIST: ContentListOptions = { pageSize: 10, initialStatus: 'nomore', failure: 'nomore', rows: records }

/** Union news sends no page size; the service's default applies and a page under 10 is the last. */
export const UNION_NEWS_LIST: ContentListOptions = { pageSize: 10, sendPageSize: false, failure: 'nomore', rows: records }

export const TOPIC_LIST: ContentListOptions = { pageSize: 10, failure: 'nomore', rows: records }

/**
 * A topic's articles: the status stays "loadmore" while a page is on its way, and a failed page is
 * asked again at the next end of scrolling rather than skipped.
 */
export const TOPIC_PAGE: ContentListOptions = { pageSize: 10, loadingStatus: 'keep', failure: 'keep', rows: records }
