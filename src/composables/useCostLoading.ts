import { reactive } from 'vue'

// One record for the whole app: the HTTP client takes the overlay down, CostLoading draws it.
export const costLoadingState = reactive({
  show: false,
  imageLoaded: false,
})
