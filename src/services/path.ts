// $path: moves in the page stack by page path, or by a path with its query from `buildPath`, so a
// mistyped path fails the type check. The stack refuses what it cannot do (a path whose page is not
// built, a tab path given to push) without telling the caller; a development build warns on the console.
import { back, preload, push, reLaunch, redirectTo, switchTab } from '@/platform'
import type { PageTarget, TabPath } from '@/routes'

/** the platform's moves, which take any "path?query" text */
export interface StackMoves {
  push(url: string): void
  back(n: number): void
  switchTab(url: string): void
  redirectTo(url: string): void
  reLaunch(url: string): void
  preload(url: string): void
}

const platformMoves: StackMoves = { push, back, switchTab, redirectTo, reLaunch, preload }

export class PathService {
  constructor(private readonly moves: StackMoves = platformMoves) {}

  push(to: PageTarget): void {
    this.quietly(() => this.moves.push(to))
  }

  /** closes the top `n` pages (one by default; at most all but the bottom one) */
  back(n = 1): void {
    this.quietly(() => this.moves.back(n))
  }

  /** the query of a tab page is dropped, so a tab move takes the bare tab path */
  switchTab(tab: TabPath): void {
    this.quietly(() => this.moves.switchTab(tab))
  }

  redirectTo(to: PageTarget): void {
    this.quietly(() => this.moves.redirectTo(to))
  }

  reLaunch(to: PageTarget): void {
    this.quietly(() => this.moves.reLaunch(to))
  }

  preload(to: PageTarget): void {
    this.quietly(() => this.moves.preload(to))
  }

  private quietly(move: () => void): void {
    try {
      move()
    } catch {
      // a refused move is not the caller's business
    }
  }
}

export const $path = new PathService()
