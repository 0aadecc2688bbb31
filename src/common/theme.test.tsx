// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { argbToCss, installTheme, ZelText, ZelThemeManager } from './theme'

describe('theme', () => {
  // The alpha byte picks the form: 0xff gives hex, any other value gives rgba with alpha / 255 to
  // three decimals. So 0x0d is 13 / 255 = 0.05098…, written 0.051.
  it.each([
    [0xffd19b8e, '#d19b8e'],
    [0xff000000, '#000000'],
    [0x0d000000, 'rgba(0, 0, 0, 0.051)'],
    [0x00ffffff, 'rgba(255, 255, 255, 0)'],
  ])('ARGB %s is %s in CSS', (argb, css) => {
    expect(argbToCss(argb)).toBe(css)
  })

  it('makes the accent colour antd-mobile primary colour, with CJK fonts falling back to Noto Sans CJK SC', () => {
    // Called without an argument, it installs the light theme; the variables are then read back
    // from the root element's inline style.
    installTheme()
    const root = document.documentElement.style
    expect(root.getPropertyValue('--adm-color-primary')).toBe('#d19b8e')
    expect(root.getPropertyValue('--adm-font-family')).toMatch(/^'PingFang SC', 'Noto Sans CJK SC'/)
  })

  it('gives the named text styles and boxes', () => {
    expect(ZelThemeManager.getTextStylebffOr2313()).toEqual({
      fontSize: 13,
      color: '#232323',
      fontWeight: 500,
    })
    // An override replaces the default weight, 500 for this style, and leaves size and colour
    // alone.
    expect(ZelThemeManager.getTextStylebffOr2313({ fontWeight: 400 }).fontWeight).toBe(400)
    expect(ZelThemeManager.getTextStyle7bOr5e()).toEqual({ fontSize: 14, color: '#5e616b', fontWeight: 400 })
    expect(ZelThemeManager.getBoxDecoration(0)).toMatchObject({ background: '#ffffff', borderRadius: 0 })
    expect(ZelThemeManager.getBoxDecorationShadow().boxShadow).toBe('0 3px 5px 0 rgba(0, 0, 0, 0.051)')
    expect(ZelText.textStyle13_themeColor).toEqual({ fontSize: 13, color: '#d19b8e', fontWeight: 400 })
    // A style built without a weight gets no fontWeight key.
    expect(ZelThemeManager.lightTextTheme.titleSmall).toEqual({ fontSize: 14, color: '#232323' })
  })
})
