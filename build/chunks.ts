// How the build groups code into chunks. Left to itself the bundler makes a
// chunk for every distinct set of pages that share a module: over a hundred
// chunks under 1 KB, so a page fetched dozens of scripts (each a request with
// its own latency on a phone network) and the entry carried long dependency
// lists for each page. Here:
// - what the entry needs stays one chunk;
// - what the first screen (the home page and the launch's requests) needs
//   beyond that is one chunk;
// - the other modules that several pages share are grouped by the pages that
//   use them, and groups too small to be worth a request of their own are
//   merged into their closest neighbour.
import path from 'node:path'

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: string[]; dynamicImporters: string[] } | null
}

/** Groups smaller than this join a neighbour (bytes before minifying). */
const MERGE_BELOW = 32 * 1024

export function chunkGroups(entryFile: string, firstScreenFiles: string[]) {
  const entry = path.resolve(entryFile)
  const firstScreen = firstScreenFiles.map((f) => path.resolve(f))
  const closures = new Map<string, Set<string>>()
  /** The modules `from` imports statically, directly or not (itself included). */
  const closure = (graph: ModuleGraph, from: string): Set<string> => {
    let seen = closures.get(from)
    if (seen) return seen
    seen = new Set<string>()
    const walk = (id: string) => {
      if (seen!.has(id)) return
      seen!.add(id)
      for (const next of graph.getModuleInfo(id)?.importedIds ?? []) walk(next)
    }
    walk(from)
    closures.set(from, seen)
    return seen
  }
  const inEntry = (graph: ModuleGraph, id: string) => closure(graph, entry).has(id)
  return {
    groups: [
      {
        name: (id: string, graph: ModuleGraph) => (id !== entry && inEntry(graph, id) ? 'entry' : null),
        debugName: 'entry',
        priority: 30,
        includeDependenciesRecursively: false,
      },
      {
        name: (id: string, graph: ModuleGraph) =>
          !firstScreen.includes(id) && !inEntry(graph, id) && firstScreen.some((f) => closure(graph, f).has(id)) ? 'first-screen' : null,
        debugName: 'first-screen',
        priority: 20,
        includeDependenciesRecursively: false,
      },
      {
        name: (id: string, graph: ModuleGraph) => {
          if (inEntry(graph, id)) return null
          // a page or a part loaded on demand keeps its own chunk
          if (graph.getModuleInfo(id)?.dynamicImporters.length) return null
          return 'shared'
        },
        debugName: 'shared',
        minShareCount: 2,
        entriesAware: true,
        entriesAwareMergeThreshold: MERGE_BELOW,
        includeDependenciesRecursively: false,
      },
    ],
  }
}

/** A shared group's chunk is named after the pages that use it; its file gets a short name (the entry lists every file). */
export function chunkFileNames(chunk: { name: string }): string {
  return chunk.name.startsWith('shared~') ? 'assets/shared-[hash].js' : 'assets/[name]-[hash].js'
}

/** Styles of a shared chunk likewise. */
export function assetFileNames(asset: { names?: string[] }): string {
  return asset.names?.[0]?.startsWith('shared~') ? 'assets/shared-[hash][extname]' : 'assets/[name]-[hash][extname]'
}
