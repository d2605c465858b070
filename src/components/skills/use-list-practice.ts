// The undone and wrong-question pages: 50 a page in the question window, the page last asked for,
// the list status of their own sheet, and the sheet's paging.
import { computed, reactive, ref, shallowRef } from 'vue'
import type { AnswerRecord, RowsAnswer, TecQuestion } from '@/api/skills'
import type { PagedStatus } from '@/composables/usePagedList'
import { QuestionWindow, type WindowRules } from '@/utils/question-window'

export const LIST_PAGE_SIZE = 50

export function useListPractice(
  rules: WindowRules,
  askPage: (query: Record<string, string | undefined>, pageNo: number) => Promise<RowsAnswer<TecQuestion>>,
  onFirstPage: () => void,
) {
  // Replaced as a whole by load and read by fetchPage at the time of each request.
  const query = shallowRef<Record<string, string | undefined>>({})
  const page = ref(1)
  const status = ref<PagedStatus>('loadmore')
  const sheetShown = ref(false)

  const win = reactive(
    new QuestionWindow({
      size: LIST_PAGE_SIZE,
      rules,
      fetchPage: async (pageNo) => {
        page.value = pageNo
        status.value = 'loading'
        try {
          const answer = await askPage(query.value, pageNo)
          const rows = answer.rows ?? []
          // A short page ends the list: 49 rows give "nomore", while 50 give "loadmore" even if
          // nothing follows, and the next, empty page then ends it. An answer without rows counts
          // as empty.
          status.value = rows.length < LIST_PAGE_SIZE ? 'nomore' : 'loadmore'
          return { rows, total: answer.total }
        } catch (failure) {
          // the next end of the sheet's list asks again
          status.value = 'loadmore'
          // Rethrown so that the window learns of the failure too, not just the status.
          throw failure
        }
      },
      onFirstPage,
    }),
  ) as QuestionWindow

  function load(given: Record<string, string | undefined>) {
    // Set before start(), whose page requests read it. The copy keeps later changes to the
    // caller's object out.
    query.value = { ...given }
    void win.start(0)
  }

  function more() {
    // Does nothing while a page is loading or after the last one.
    if (status.value === 'loadmore') void win.loadPage(page.value + 1)
  }

  function openSheet() {
    sheetShown.value = true
    // Fetches page 2 ahead when page 1 was the last asked for and more may follow; once a later
    // page has been asked for, reopening the sheet requests nothing.
    if (page.value === 1 && status.value === 'loadmore') void win.loadPage(2)
  }

  function setQueState(record: AnswerRecord) {
    win.setResult(record.questionId, record.righted)
  }

  // 0 stands for no current question.
  const orderNum = computed(() => win.current?.orderNum ?? 0)

  return { query, page, status, sheetShown, win, load, more, openSheet, setQueState, orderNum }
}
