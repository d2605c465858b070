// Builds for the benchmarks, each into its own folder under bench/results/ so dist/ is left alone.
import { join } from 'node:path'
import { buildForBudget } from './bundle-check.mjs'

/**
 * Builds with `configFile` in `mode` into `outDir` (with Vite's manifest). Resolves with the facts
 * bench/bundle-check.mjs measures (each chunk's modules, minified and gzipped one by one).
 */
export function buildWith({ root, configFile, mode, outDir, env = {} }) {
  return buildForBudget({ root, configFile, mode, outDir, env, config: { build: { manifest: true } } })
}

export const benchBuildDir = (root, name) => join(root, 'bench', 'results', name)
