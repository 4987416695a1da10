// The sign-in answer read once at the edge, and the poster of a date card as a list of drawing steps.
import type { DrawStep } from '@/platform'
import { readField, readList, readNumber, readText } from '@/services/loose'

export interface SignView {
  /** the date cards' pictures, in the order answered */
  banners: string[]
  days: Array<{ value: string; name: string }>
  seriesDay: number
  totalPoint: string
  date: { day: string; year: string; month: string; time: string; weekCn: string; weekEn: string }
  userCount: string
  qrurl: string
  face: string
}

export const EMPTY_SIGN: SignView = {
  banners: [],
  days: [],
  seriesDay: 0,
  totalPoint: '',
  date: { day: '', year: '', month: '', time: '', weekCn: '', weekEn: '' },
  userCount: '',
  qrurl: '',
  face: '',
}

export function readSign(data: unknown): SignView {
  const date = readField(data, 'date')
  const week = readField(date, 'week')
  return {
    banners: readList(readField(data, 'banner')).map((b) => readText(readField(b, 'pic'))),
    days: readList(readField(data, 'days')).map((d) => ({ value: readText(readField(d, 'value')), name: readText(readField(d, 'name')) })),
    seriesDay: readNumber(readField(data, 'seriesd_day')),
    totalPoint: readText(readField(data, 'totalPoint')),
    date: {
      day: readText(readField(date, 'day')),
      year: readText(readField(date, 'year')),
      month: readText(readField(date, 'month')),
      time: readText(readField(date, 'time')),
      weekCn: readText(readField(week, 'cn')),
      weekEn: readText(readField(week, 'en')),
    },
    userCount: readText(readField(data, 'user_count')),
    qrurl: readText(readField(data, 'qrurl')),
    face: readText(readField(readField(data, 'user'), 'face')),
  }
}

/** the streak step drawn in red: its position, counted from 1, is the streak */
export const isStreakStep = (index: number, seriesDay: number) => index + 1 === seriesDay

/** the poster's drawing size; it is exported at three times this */
export const POSTER_SIZE = { width: 250, height: 400, scale: 3 }

const WHITE = '#FFFFFF'

/** the poster of the card with `picture`, painted in this order */
export function posterSteps(sign: SignView, picture: string): DrawStep[] {
  const { date } = sign
  return [
    { kind: 'picture', src: picture, x: 0, y: 0, width: 250, height: 400 },
    { kind: 'fill', color: WHITE, x: 186, y: 326, width: 48, height: 48 },
    { kind: 'picture', src: sign.qrurl, x: 190, y: 330, width: 40, height: 40 },
    { kind: 'fill', color: 'rgba(245,245,245,0.6)', x: 15, y: 240, width: 220, height: 60 },
    { kind: 'fill', color: 'rgba(130, 140, 160, 0.6)', x: 190, y: 20, width: 50, height: 46 },
    { kind: 'fill', color: 'rgba(245,245,245,0.1)', x: 190, y: 90, width: 50, height: 31 },
    { kind: 'picture', src: sign.face, x: 20, y: 250, width: 40, height: 40 },
    { kind: 'text', text: '美好的生活从签到开始', size: 12, color: WHITE, x: 60, y: 350 },
    { kind: 'text', text: '识别二维码,定制健康美丽', size: 12, color: WHITE, x: 45, y: 370 },
    { kind: 'text', text: date.weekCn, size: 15, color: WHITE, x: 200, y: 110 },
    { kind: 'text', text: date.day, size: 15, color: WHITE, x: 205, y: 35 },
    { kind: 'text', text: `${date.year}.${date.month}`, size: 10, color: WHITE, x: 196, y: 55 },
    { kind: 'text', text: date.time, size: 16, color: 'black', x: 75, y: 270 },
    { kind: 'text', text: '累计签到', size: 12, color: 'black', x: 135, y: 270 },
    { kind: 'text', text: String(sign.seriesDay), size: 16, color: 'black', x: 185, y: 270 },
    { kind: 'text', text: '天', size: 12, color: 'black', x: 197, y: 270 },
    { kind: 'text', text: `${sign.userCount}人正在参与，为自己点赞`, size: 10, color: '#666666', x: 75, y: 290 },
  ]
}

/** the platform's words for an album the shopper did not allow */
export const ALBUM_DENIED = 'saveImageToPhotosAlbum:fail auth deny'
export const isAlbumDenied = (reason: unknown) => readText(readField(reason, 'errMsg')) === ALBUM_DENIED
