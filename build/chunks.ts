// How the build groups code into chunks. Left to itself the bundler makes a
// chunk for every distinct set of pages that share a module: over a hundred
// chunks under 1 KB, so a page fetched dozens of scripts (each a request with
// its own latency on a phone network) and the entry carried long dependency
// lists for each page. Here:
// - what the entry needs stays one chunk;
// - what the first screen (the home page and the launch's requests) needs
//   beyond that is one chunk, those files themselves included;
// - the other pages a launch opens on from a link (goods detail, the cart)
//   each get one chunk of the page and what only it needs, and one more of
//   what they both need: on a phone network's six connections a launch there
//   fetches a few files instead of twenty, each one more round of latency;
// - the other modules that several pages share are grouped by the pages that
//   use them, and groups too small to be worth a request of their own are
//   merged into their closest neighbour.
import path from 'node:path'

interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: string[]; dynamicImporters: string[] } | null
}

/** Groups smaller than this join a neighbour (bytes before minifying). */
const MERGE_BELOW = 32 * 1024

/**
 * `launchFiles`: the launch pages besides home by a short name; those marked
 * `linked` get their own groups, the others only keep them from being merged
 * into a group of modules they do not need.
 */
export function chunkGroups(entryFile: string, firstScreenFiles: string[], launchFiles: Record<string, { file: string; linked?: boolean }> = {}) {
  const entry = path.resolve(entryFile)
  const firstScreen = firstScreenFiles.map((f) => path.resolve(f))
  const launches = Object.entries(launchFiles).map(([name, l]) => ({ name, file: path.resolve(l.file), linked: !!l.linked }))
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
  const launchUsers = (graph: ModuleGraph, id: string) => launches.filter((l) => closure(graph, l.file).has(id))
  /**
   * What home and the launch's requests need; and what nearly every other
   * launch page needs, goods detail or the cart among them: fetched at
   * almost every launch anyway, and small.
   */
  const inFirstScreen = (graph: ModuleGraph, id: string) => {
    if (firstScreen.includes(id)) return false
    if (firstScreen.some((f) => closure(graph, f).has(id))) return true
    // a page loaded on demand keeps its own chunk: inside a group it would need the bundler's helpers, one more chunk
    if (graph.getModuleInfo(id)?.dynamicImporters.length) return false
    const users = launchUsers(graph, id)
    return users.some((l) => l.linked) && users.length > launches.length - 2
  }
  /**
   * The launch group of a module outside the entry and the first screen that
   * a linked launch page needs: named after the linked pages that need it,
   * so each of them fetches its own group and the one they share.
   */
  const launchGroup = (id: string, graph: ModuleGraph): string | null => {
    if (inEntry(graph, id) || inFirstScreen(graph, id) || graph.getModuleInfo(id)?.dynamicImporters.length) return null
    const users = launchUsers(graph, id).filter((l) => l.linked)
    return users.length ? 'launch-' + users.map((l) => l.name).join('+') : null
  }
  return {
    groups: [
      {
        name: (id: string, graph: ModuleGraph) => (id !== entry && inEntry(graph, id) ? 'entry' : null),
        debugName: 'entry',
        priority: 30,
        includeDependenciesRecursively: false,
      },
      {
        name: (id: string, graph: ModuleGraph) => (!inEntry(graph, id) && inFirstScreen(graph, id) ? 'first-screen' : null),
        debugName: 'first-screen',
        priority: 20,
        includeDependenciesRecursively: false,
      },
      {
        name: launchGroup,
        debugName: 'launch',
        priority: 15,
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
