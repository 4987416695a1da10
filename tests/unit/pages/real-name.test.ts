/*
 * Checks the rules of the real-name page without mounting it: which controls each is_sm state
 * allows, and how the form merges picture uploads with reloads and typing. The form is driven
 * through fill, which loads stored values, startUpload, which returns a memo at the tap, and
 * finishUpload, which takes that memo with the answer. The cases change the form between those
 * calls and then look at what survived. Each upload case creates its own form, so nothing carries
 * over.
 */
import { describe, expect, it } from 'vitest'
import { createRealNameForm, realNameView } from '@/pages/setup/realNameAuthentication/use-real-name'

/**
 * identity_zheng and aszheng load the front side's path and picture, identity_fan and asfan the
 * back side's.
 */
const STORED = { is_sm: 3, identity_name: '张三', identity: '110101199001011234', identity_zheng: 'z/old', identity_fan: 'f/old', aszheng: '/z-old.png', asfan: '/f-old.png' }
const upload = (path: string) => ({ data: { path, show_pic: `/${path}.png` } })

describe('the real-name states', () => {
  it.each([
    [1, '认证通过', false, false, false, false],
    ['2', '认证审核中', false, false, false, false],
    [3, '提交', true, true, true, false],
    ['4', '提交', true, true, true, true],
    [undefined, '提交', true, true, false, false],
    [9, '提交', true, true, false, false],
  ])('is_sm %s: button %s, submit %s, editable %s, slots tap %s, camera placeholders %s', (isSm, button, canSubmit, editable, slotsTap, placeholders) => {
    // '2' and '4' come as text and must still match their state; a missing value and the unlisted
    // 9 both give an editable form whose slots take no tap.
    expect(realNameView(isSm)).toEqual({ button, canSubmit, editable, slotsTap, placeholders })
  })
})

describe('the identity-card uploads', () => {
  it('puts back the name, the number and the other side of the tap after a reload while the picture was chosen', () => {
    const { form, fill, startUpload, finishUpload } = createRealNameForm()
    fill(STORED)
    form.name = '李四'
    form.number = '1234'
    const memo = startUpload('front')
    // The reload overwrites the typed name and number and brings another back picture; the memo
    // from before it still holds 李四, 1234 and f/old, and those must win.
    fill({ ...STORED, identity_fan: 'f/reloaded', asfan: '/f-reloaded.png' })
    finishUpload(memo, upload('z/new'))
    expect([form.name, form.number]).toEqual(['李四', '1234'])
    expect(form.front).toEqual({ path: 'z/new', pic: '/z/new.png', uploaded: true })
    expect([form.back.path, form.back.pic]).toEqual(['f/old', '/f-old.png'])
  })

  it('keeps each side\'s newest picture when both sides upload at once and answer in any order', () => {
    const { form, fill, startUpload, finishUpload } = createRealNameForm()
    fill(STORED)
    const front = startUpload('front')
    const back = startUpload('back')
    finishUpload(back, upload('f/new'))
    // The front memo was taken while the back was still f/old, so putting it back whole would undo
    // the f/new that has just arrived.
    finishUpload(front, upload('z/new'))
    expect([form.front.path, form.back.path]).toEqual(['z/new', 'f/new'])
    expect([form.front.pic, form.back.pic]).toEqual(['/z/new.png', '/f/new.png'])
  })

  it('keeps the newest picture of the other side even when a reload came between its answer and this one', () => {
    const { form, fill, startUpload, finishUpload } = createRealNameForm()
    fill(STORED)
    const front = startUpload('front')
    const back = startUpload('back')
    finishUpload(back, upload('f/new'))
    fill(STORED)
    // By now f/new is neither in the front memo nor in the fields, which the reload set to f/old,
    // so the form must remember finished uploads apart from both.
    finishUpload(front, upload('z/new'))
    expect([form.front.path, form.back.path]).toEqual(['z/new', 'f/new'])
  })

  it('replacing only the back keeps the stored front path for submit', () => {
    const { form, fill, startUpload, finishUpload } = createRealNameForm()
    fill(STORED)
    finishUpload(startUpload('back'), upload('f/new'))
    expect([form.front.path, form.back.path]).toEqual(['z/old', 'f/new'])
  })

  it.each([
    ['a failed upload', null],
    ['an answer without a path or picture', { data: {} }],
  ])('leaves everything as it was after %s', (_case, result) => {
    const { form, fill, startUpload, finishUpload } = createRealNameForm()
    fill({ ...STORED, is_sm: 4, aszheng: '', identity_zheng: '' })
    form.name = '王五'
    const memo = startUpload('front')
    form.name = '王五六'
    finishUpload(memo, result as never)
    expect([form.name, form.front.path, form.front.uploaded]).toEqual(['王五六', '', false])
  })
})

describe('two uploads of one side', () => {
  it('shows the picture of the later tap when the earlier one answers last, and the earlier one when the later fails', () => {
    const { form, fill, startUpload, finishUpload } = createRealNameForm()
    fill(STORED)
    const first = startUpload('front')
    const second = startUpload('front')
    finishUpload(second, upload('z/second'))
    // The order of the taps decides, not the order of the answers: z/first belongs to the older
    // tap and must not replace z/second.
    finishUpload(first, upload('z/first'))
    expect(form.front.path).toBe('z/second')

    const third = startUpload('back')
    const fourth = startUpload('back')
    finishUpload(fourth, null)
    // The later tap has failed, so it no longer outranks this one and f/third is taken.
    finishUpload(third, upload('f/third'))
    expect(form.back.path).toBe('f/third')
  })
})

describe('what was typed during an upload', () => {
  it('keeps a name typed while the picture uploads, with no reload in between', () => {
    const { form, fill, startUpload, finishUpload } = createRealNameForm()
    fill(STORED)
    const memo = startUpload('front')
    form.name = '李四'
    finishUpload(memo, upload('z/new'))
    expect(form.name).toBe('李四')
  })

  it('keeps what was typed after a reload that came while the picture was chosen, and puts back the rest', () => {
    const { form, fill, startUpload, finishUpload } = createRealNameForm()
    fill(STORED)
    form.name = '李四'
    form.number = '1234'
    const memo = startUpload('front')
    fill(STORED)
    // Only the number changes after the reload, so 5678 stays, while the name, untouched since the
    // reload, goes back to the memo's 李四.
    form.number = '5678'
    finishUpload(memo, upload('z/new'))
    expect([form.name, form.number]).toEqual(['李四', '5678'])
  })
})
