export {}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** Where the app runs: "app", or "zgzj" inside the partner portal's host. */
    $runEnv: string
  }
  interface ComponentCustomOptions {
    /** A page's routes it can open ("/pages/…"): their code is fetched ahead while the page is on top. */
    opens?: readonly string[]
  }
}
