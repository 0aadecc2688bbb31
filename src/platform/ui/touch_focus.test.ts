// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { keepFocusOffTappedControls } from './touch_focus'

let stop: () => void

beforeEach(() => {
  document.body.innerHTML = `
    <button id="pay">提交并支付订单</button>
    <div role="button" id="row"><span id="row-text">收货地址</span><input id="inside" /></div>
    <input id="remark" />`
  stop = keepFocusOffTappedControls(window)
})

afterEach(() => {
  stop()
  document.body.innerHTML = ''
})

/** The mouse events a tap (or a click) ends in, after its pointerdown: whether the focus change was kept off. */
function press(id: string, pointerType: string): boolean {
  const target = document.getElementById(id)!
  // The code under test reads nothing but `pointerType` from a pointerdown, so a mouse event with
  // that property added will do.
  const down = Object.assign(new MouseEvent('pointerdown', { bubbles: true }), { pointerType })
  target.dispatchEvent(down)
  // Must be cancelable: otherwise `preventDefault` has no effect and `defaultPrevented` stays
  // false in every case.
  const mouse = new MouseEvent('mousedown', { bubbles: true, cancelable: true })
  target.dispatchEvent(mouse)
  return mouse.defaultPrevented
}

describe('a tap on a control', () => {
  // The target's ancestors decide. 'row-text' climbs from the span to its role="button" row and is
  // kept off; 'inside' has the same row above it but is itself an input, and typing elements are
  // ruled out first.
  it.each([
    ['a finger on a button', 'pay', 'touch', true],
    ['a finger on the text inside a role="button" row', 'row-text', 'touch', true],
    ['a finger on a text field inside that row', 'inside', 'touch', false],
    ['a finger on a text field', 'remark', 'touch', false],
    ['a mouse on a button', 'pay', 'mouse', false],
  ])('%s: focus kept off %s', (_, id, pointer, kept) => {
    expect(press(id, pointer)).toBe(kept)
  })

  it('still takes the focus from a text field being typed in, so the keyboard closes', () => {
    // Synthetic events move no focus, so the field is still the active element when mousedown is
    // handled.
    document.getElementById('remark')!.focus()
    expect(press('pay', 'touch')).toBe(false)
  })

  it('moves the focus as always once stopped', () => {
    // `afterEach` calls `stop` once more, which is harmless: removing a listener that is already
    // gone does nothing.
    stop()
    expect(press('pay', 'touch')).toBe(false)
  })
})
