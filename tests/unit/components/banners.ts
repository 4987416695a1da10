// Carousel slides of each link kind: none, a page, a tab and an outside site.
export const BANNERS = [
  { pic: '/p/a.png', url: 'javascript:;', title: '', Imgid: 1 },
  { pic: '/p/b.png', url: '/pages/home/lingquan/index', title: '', Imgid: 2 },
  { pic: '/p/c.png', url: '/pages/home/index/index', title: '', Imgid: 3 },
  { pic: '/p/d.png', url: 'https://example.com/', title: '', Imgid: 4 },
]
