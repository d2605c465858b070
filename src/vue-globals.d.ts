export {}

declare module 'vue' {
  interface ComponentCustomProperties {
    /** Where the app runs: "app", or "zgzj" inside the partner portal's host. */
    $runEnv: string
  }
}
