import { ref } from 'vue'
import { getSystemInfo } from '@/platform'

// 1 until the runtime answers, so layouts that offset by it never collapse to 0 on first paint.
export function useGetSystemInfo() {
  const statusBarHeight = ref(1)
  getSystemInfo()
    .then((info) => {
      const height = Number(info?.statusBarHeight)
      if (Number.isFinite(height) && height >= 0) statusBarHeight.value = height
    })
    .catch(() => {
      // keep the placeholder height; the page still lays out
    })
  return { statusBarHeight }
}
