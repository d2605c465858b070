import { ref, shallowRef } from 'vue'
import { getAreaUnionList, type UnionOrg } from '@/api/org'

/** One ask of a federation list; a failed one leaves it empty (the client has shown why). */
export function useFederations() {
  const rows = shallowRef<UnionOrg[]>([])
  const answered = ref(false)

  async function load(query: Parameters<typeof getAreaUnionList>[0]): Promise<void> {
    try {
      const { data } = await getAreaUnionList(query)
      rows.value = Array.isArray(data) ? data : []
      answered.value = true
    } catch {
      // the list stays empty
    }
  }

  return { rows, answered, load }
}
