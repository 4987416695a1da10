import type { Plugin } from 'vite'

// Left to itself the bundler cuts what the landing pages share into a dozen small files (Vant's
// helpers one by one, the query builder, the money text…), and a phone on HTTP/1.1 fetches six at a
// time: three or four round trips before the first page can draw. This plugin reads the module graph
// and gives each landing route at most four files beyond the entry:
// - what two or more landing routes share, Vant's part and our own (`landing-vant`, `landing-kit`);
// - what one landing route shares with other pages only (`<route>-parts`: the account form that the
//   password pages also use, the product sections that the promotion pages also use);
// - the page's own chunk.
// Every other module keeps the bundler's own cut.

interface ModuleInfoLike {
  isEntry: boolean
  importedIds: readonly string[]
  dynamicallyImportedIds: readonly string[]
}
type GetInfo = (id: string) => ModuleInfoLike | null

const normal = (id: string) => id.replace(/\\/g, '/')
const fromPackage = (id: string) => /\/node_modules\//.test(normal(id))

/** every module `from` reaches by static imports, `from` included, never entering `stop` */
export function staticClosure(from: readonly string[], info: GetInfo, stop: ReadonlySet<string> = new Set()): Set<string> {
  const seen = new Set<string>()
  const todo = [...from]
  while (todo.length) {
    const id = todo.pop()!
    if (seen.has(id) || stop.has(id)) continue
    seen.add(id)
    todo.push(...(info(id)?.importedIds ?? []))
  }
  return seen
}

export const LANDING_SHARED = { vant: 'landing-vant', ours: 'landing-kit' }
/** the chunk of what one landing route shares with pages that are not landing routes */
export const partsOf = (route: string) => `${route.replace(/\W+/g, '-')}-parts`

/**
 * Where each module beyond the entry goes: the name of its group, or undefined for the bundler's own
 * cut. `routes` maps a landing route's name to its modules (its page, and what the stack loads beside
 * it); every module some chunk imports dynamically counts as a page.
 */
export function planLandingChunks(
  ids: readonly string[],
  routes: Record<string, readonly string[]>,
  info: GetInfo,
  startIds: readonly string[] = [],
): { start: Set<string>; entry: Set<string>; group: Map<string, string> } {
  // the start-up script stands alone: the entry imports from it, never the other way
  const start = staticClosure(startIds, info)
  const entry = new Set([...start, ...staticClosure(ids.filter((id) => info(id)?.isEntry && !start.has(id)), info, start)])
  const reachedBy = new Map<string, string[]>()
  for (const [name, modules] of Object.entries(routes)) {
    for (const id of staticClosure(modules, info, entry)) reachedBy.set(id, [...(reachedBy.get(id) ?? []), name])
  }
  const pages = new Set(ids.flatMap((id) => info(id)?.dynamicallyImportedIds ?? []))
  const pageCount = new Map<string, number>()
  for (const page of pages) for (const id of staticClosure([page], info, entry)) pageCount.set(id, (pageCount.get(id) ?? 0) + 1)
  const group = new Map<string, string>()
  for (const [id, names] of reachedBy) {
    if (names.length >= 2) group.set(id, fromPackage(id) ? LANDING_SHARED.vant : LANDING_SHARED.ours)
    else if ((pageCount.get(id) ?? 0) >= 2) group.set(id, partsOf(names[0]))
  }
  for (const id of start) entry.delete(id)
  return { start, entry, group }
}

/**
 * `routes` maps each landing route's name to its module files relative to the root; files not in the
 * build are skipped. `start` is the start-up script's module, which keeps a chunk of its own.
 */
export function landingChunks({ routes, start }: { routes: Record<string, readonly string[]>; start?: string }): Plugin {
  let root = ''
  let plan: ReturnType<typeof planLandingChunks> = { start: new Set(), entry: new Set(), group: new Map() }
  return {
    name: 'landing-chunks',
    apply: 'build',
    config() {
      return {
        build: {
          rollupOptions: {
            output: {
              codeSplitting: {
                // With groups of its own the bundler no longer keeps the entry whole by itself, so the
                // entry's modules are a group too, which the bundler folds into the entry chunk. A
                // group takes only its modules, not what they import: that stays where it belongs.
                includeDependenciesRecursively: false,
                groups: [
                  { name: 'start', test: (id: string) => plan.start.has(id), priority: 3 },
                  { name: 'entry', test: (id: string) => plan.entry.has(id), priority: 2 },
                  { name: (id: string) => plan.group.get(id) ?? null, priority: 1 },
                ],
              },
            },
          },
        },
      }
    },
    configResolved(config) {
      root = normal(config.root)
    },
    buildEnd() {
      const ids = [...this.getModuleIds()]
      const byFile = new Map(ids.map((id) => [normal(id).replace(`${root}/`, ''), id]))
      const found = Object.fromEntries(
        Object.entries(routes)
          .map(([name, files]) => [name, files.map((f) => byFile.get(f)).filter((id): id is string => !!id)] as const)
          .filter(([, modules]) => modules.length),
      )
      const startIds = start && byFile.has(start) ? [byFile.get(start)!] : []
      plan = planLandingChunks(ids, found, (id) => this.getModuleInfo(id), startIds)
    },
  }
}
