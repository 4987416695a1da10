/*
 * Feeds scroll positions to the function that changes the first tab on the home page and records
 * each change it makes. The follower remembers its last look between calls, so a new one is
 * created per case and the order of the positions matters.
 */
import { describe, expect, it } from 'vitest'
import { createFirstTabFollower, type FirstTabLook } from '@/pages/home/index/use-first-tab'

const HOME = { text: '首页', iconPath: '/static/img/common/home.png', selectedIconPath: '/static/img/common/homeActive.png' }
const GUESS = { text: '猜你喜欢', iconPath: '/static/img/common/aixin4.png', selectedIconPath: '/static/img/common/aixin2.png' }

/** feeds the scroll positions to the follower and returns what the first tab was set to */
function follow(positions: number[]): Array<[number, FirstTabLook]> {
  const set: Array<[number, FirstTabLook]> = []
  const onScroll = createFirstTabFollower((index, item) => set.push([index, item]))
  positions.forEach(onScroll)
  return set
}

describe('the first tab following the home scroll', () => {
  // The limit itself belongs to the second look: 699 is still "首页", 700 is not. The first position
  // sets a look in any case. In [0, 700, 1500, 699] the step to 1500 sets nothing because the look
  // is unchanged, which leaves three changes.
  it.each<[string, number[], FirstTabLook[]]>([
    ['reads "首页" at 699 px', [699], [HOME]],
    ['reads "猜你喜欢" from 700 px', [700], [GUESS]],
    ['turns back to "首页" when the page scrolls back above 700 px', [0, 700, 1500, 699], [HOME, GUESS, HOME]],
    ['sets each look once while the page stays on one side', [10, 200, 699, 700, 900, 1200], [HOME, GUESS]],
  ])('%s', (_, positions, looks) => {
    expect(follow(positions)).toEqual(looks.map((look) => [0, look]))
  })
})
