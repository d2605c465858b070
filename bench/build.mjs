// Builds for the benchmarks, each into its own folder under bench/results/ so dist/ is left alone.
// A small plugin keeps each chunk's module sizes, to tell which imports make the entry heavy.
import { join } from 'node:path'
import { build } from 'vite'

function moduleSizes(chunks) {
  return {
    name: 'bench-module-sizes',
    generateBundle(_options, bundle) {
      for (const output of Object.values(bundle)) {
        if (output.type !== 'chunk') continue
        chunks[output.fileName] = Object.fromEntries(
          Object.entries(output.modules).map(([id, module]) => [id, module.renderedLength]),
        )
      }
    },
  }
}

/**
 * Builds with `configFile` in `mode` into `outDir` (with Vite's manifest). Resolves with the
 * module sizes per chunk file (bytes before minifying).
 */
export async function buildWith({ root, configFile, mode, outDir, env = {} }) {
  const chunks = {}
  const saved = {}
  // Vite reads VITE_* settings from the environment while it builds.
  for (const [key, value] of Object.entries(env)) {
    saved[key] = process.env[key]
    process.env[key] = value
  }
  try {
    await build({
      root,
      configFile,
      mode,
      logLevel: 'error',
      plugins: [moduleSizes(chunks)],
      build: { outDir, emptyOutDir: true, manifest: true, reportCompressedSize: false },
    })
  } finally {
    for (const [key, value] of Object.entries(saved)) {
      if (value === undefined) delete process.env[key]
      else process.env[key] = value
    }
  }
  return chunks
}

export const benchBuildDir = (root, name) => join(root, 'bench', 'results', name)
