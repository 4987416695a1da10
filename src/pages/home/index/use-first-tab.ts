// The first tab tells where the home tab is scrolled: from 700 px down it reads "猜你喜欢" with the
// heart icons, above that "首页" with the home icons. Only text and icons change.
export const GUESS_LIKE_FROM_PX = 700

export interface FirstTabLook {
  text: string
  iconPath: string
  selectedIconPath: string
}

export const HOME_LOOK: Readonly<FirstTabLook> = {
  text: '首页',
  iconPath: '/static/img/common/home.png',
  selectedIconPath: '/static/img/common/homeActive.png',
}

export const GUESS_LIKE_LOOK: Readonly<FirstTabLook> = {
  text: '猜你喜欢',
  iconPath: '/static/img/common/aixin4.png',
  selectedIconPath: '/static/img/common/aixin2.png',
}

export function firstTabLookAt(scrollTop: number): Readonly<FirstTabLook> {
  return scrollTop >= GUESS_LIKE_FROM_PX ? GUESS_LIKE_LOOK : HOME_LOOK
}

/** a scroll handler that sets the first tab item; a look already set is not set again */
export function createFirstTabFollower(setItem: (index: number, item: FirstTabLook) => void): (scrollTop: number) => void {
  let shown: Readonly<FirstTabLook> | null = null
  return (scrollTop) => {
    const look = firstTabLookAt(scrollTop)
    if (look === shown) return
    shown = look
    setItem(0, { ...look })
  }
}
