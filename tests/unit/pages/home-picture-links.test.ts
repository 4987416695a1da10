/*
 * Mounts the links with one wide picture and a row of two, then checks that load and error alike
 * emit came with the picture's path.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PictureLinks from '@/pages/home/index/PictureLinks.vue'

describe('the home picture links', () => {
  it('say of each picture when it has come or failed', async () => {
    const links = mount(PictureLinks, { props: { wide: { pic: '/wide.svg', url: '' }, row: [{ pic: '/l1.svg', url: '' }, { pic: '/l2.svg', url: '' }] } })
    const pics = links.findAll('img')
    await pics[0].trigger('load')
    await pics[2].trigger('error')
    expect(links.emitted('came')).toEqual([['/wide.svg'], ['/l2.svg']])
  })
})
