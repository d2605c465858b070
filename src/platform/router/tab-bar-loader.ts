import { shallowRef, type Component } from 'vue'

// Only tab pages show the tab bar, so its code comes with the first of them (beside that page's code).
export const tabBarComponent = shallowRef<Component>()
let loading: Promise<void> | undefined

export function loadTabBar(): Promise<void> {
  loading ??= import('./TabBar.vue').then(
    (module) => void (tabBarComponent.value = module.default),
    (err) => {
      loading = undefined
      throw err
    },
  )
  return loading
}
