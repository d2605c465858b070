import type { App } from 'vue'

/** Vant's components come in per page at build time; only the function APIs need their styles once. */
export function installUiKit(_app: App): void {}
