// $path: moves in the page stack by page path ("path?query"). The stack refuses what it cannot do
// (a path outside the route table, a tab path given to push) without telling the caller.
import { back, preload, push, reLaunch, redirectTo, switchTab } from '@/platform'

export interface StackMoves {
  push(url: string): void
  back(n?: number): void
  switchTab(url: string): void
  redirectTo(url: string): void
  reLaunch(url: string): void
  preload(url: string): void
}

const platformMoves: StackMoves = { push, back, switchTab, redirectTo, reLaunch, preload }

export class PathService {
  constructor(private readonly moves: StackMoves = platformMoves) {}

  push(url: string): void {
    this.quietly(() => this.moves.push(url))
  }

  /** closes the top page, one level */
  back(): void {
    this.quietly(() => this.moves.back(1))
  }

  switchTab(url: string): void {
    this.quietly(() => this.moves.switchTab(url))
  }

  redirectTo(url: string): void {
    this.quietly(() => this.moves.redirectTo(url))
  }

  reLaunch(url: string): void {
    this.quietly(() => this.moves.reLaunch(url))
  }

  preload(url: string): void {
    this.quietly(() => this.moves.preload(url))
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
