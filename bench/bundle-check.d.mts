// Types of bundle-check.mjs for the TypeScript that uses it (its test).
export interface Budget {
  launchPage?: string
  /**
   * Compared after rounding to two decimals, so 1.504 counts as 1.5 and passes a limit of 1.5.
   */
  firstPaint: { maxRatioToFloor: number }
  launchLive: { maxRatioToFloor: number }
  moduleMaxGzip: number
  /**
   * A package entry excuses every module of that package; a module entry must equal the module's
   * name exactly. checkBudget never reads `why`.
   */
  largeModules: ({ package: string; why: string } | { module: string; why: string })[]
  pageMaxGzip: number
  largePages: { page: string; why: string }[]
}

export interface Figures {
  jsGzip: number
  cssGzip: number
  htmlGzip: number
  totalGzip: number
  requests: number
  /**
   * Holds the files found on disk; those in `missing` still count in `requests` but add no bytes.
   */
  files: { file: string; bytes: number }[]
  missing: string[]
}

export interface Measured {
  entry: string
  launchPageChunk: string | null
  firstPaint: Figures & { blocking: { kind: 'stylesheet' | 'script'; href: string }[] }
  launchLive: Figures
  shell: Omit<Figures, 'htmlGzip'>
  /**
   * chain() searches the import graph only when called, and gives an empty list for style sheets.
   */
  modules: { id: string; name: string; package: string | null; bytes: number; chunk: string; chain(): string[] }[]
  /**
   * Chunks that another lazy chunk also needs are left out, so a shared chunk raises no page's
   * total.
   */
  pages: { page: string; chunk: string; totalGzip: number; chunks: number }[]
}

export interface Check {
  name: string
  ok: boolean
  failures: string[]
  detail: string
}

export interface Verdict {
  checks: Check[]
  ratios: { firstPaint: number; launchLive: number }
}

export interface BuildFacts {
  outDir: string
  root: string
  chunks: Record<string, unknown>
  graph: Record<string, string[]>
}

export function renderBlocking(html: string): { kind: 'stylesheet' | 'script'; href: string }[]
export function buildForBudget(options: { root: string; configFile?: string | false; outDir: string; mode?: string; env?: Record<string, string>; config?: Record<string, unknown> }): Promise<BuildFacts>
/**
 * With `paintNeedsScript`, first paint takes the whole live download instead of the
 * render-blocking files alone.
 */
export function measure(facts: BuildFacts, options?: { launchPage?: string; paintNeedsScript?: boolean }): Measured
export function checkBudget(app: Measured, floor: Measured, budget: Budget): Verdict
export function checkProject(options: { root: string; outDir: string; budget?: Budget }): Promise<Verdict & { app: Measured; floor: Measured }>
export function reportLines(result: Verdict & { app: Measured; floor: Measured }): string[]
export function kB(bytes: number): string
