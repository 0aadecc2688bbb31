import type { CSSProperties, ReactElement } from 'react'
import { CheckCircleFill } from 'antd-mobile-icons'
import { setRootStyleVariables } from '../platform/ui/system_chrome'

/** A 32-bit ARGB colour as CSS: `#rrggbb` when opaque, else `rgba(…)`. */
export function argbToCss(argb: number): string {
  const alpha = (argb >>> 24) & 0xff
  const red = (argb >>> 16) & 0xff
  const green = (argb >>> 8) & 0xff
  const blue = argb & 0xff
  if (alpha === 0xff) return `#${[red, green, blue].map(part => part.toString(16).padStart(2, '0')).join('')}`
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`
}

/** The brand's accent colour; start-up sets it before the first screen is built. */
export class ZelColor {
  private constructor() {}

  static themeColor = 0xffd19b8e
}

/** Chinese text falls back to Noto Sans CJK SC where PingFang SC is missing (Android, Linux). */
export const FONT_FAMILY =
  "'PingFang SC', 'Noto Sans CJK SC', 'Noto Sans SC', 'Source Han Sans SC', sans-serif"

export interface AppTheme {
  readonly fontFamily: string
  readonly brightness: 'light' | 'dark'
  readonly appBarBackground: string
  readonly appBarIcon: string
  readonly appBarTitle: CSSProperties
  readonly statusBarIcons: 'dark' | 'light'
  readonly pageBackground: string
  readonly bottomNavigationBarBackground: string
  readonly inputLabel: CSSProperties
}

let light: AppTheme | null = null
let dark: AppTheme | null = null

/** The theme every screen is built with. */
export function lightTheme(): AppTheme {
  return (light ??= {
    fontFamily: FONT_FAMILY,
    brightness: 'light',
    appBarBackground: '#ffffff',
    appBarIcon: '#000000',
    appBarTitle: { fontSize: 18, color: argbToCss(0xff333333) },
    statusBarIcons: 'dark',
    pageBackground: argbToCss(0xfff2f2f2),
    bottomNavigationBarBackground: '#ffffff',
    inputLabel: { fontSize: 14, color: argbToCss(0xff333333) },
  })
}

/** Registered beside the light theme; nothing switches to it. */
export function darkTheme(): AppTheme {
  return (dark ??= {
    fontFamily: FONT_FAMILY,
    brightness: 'dark',
    appBarBackground: argbToCss(0xff323232),
    appBarIcon: '#ffffff',
    appBarTitle: { fontSize: 18, color: '#ffffff' },
    statusBarIcons: 'light',
    pageBackground: argbToCss(0xff1b1b1b),
    bottomNavigationBarBackground: argbToCss(0xff323232),
    inputLabel: { fontSize: 14, color: '#ffffff' },
  })
}

/**
 * Puts a theme in force for the whole document: the accent colour becomes antd-mobile's primary colour,
 * the fonts and the page background follow the theme.
 */
export function installTheme(theme: AppTheme = lightTheme()): void {
  setRootStyleVariables({
    '--adm-color-primary': argbToCss(ZelColor.themeColor),
    '--adm-font-family': theme.fontFamily,
    '--zel-theme-color': argbToCss(ZelColor.themeColor),
    '--zel-page-bg': theme.pageBackground,
    '--zel-app-bar-bg': theme.appBarBackground,
    '--zel-app-bar-title': String(theme.appBarTitle.color),
  })
}

const style = (fontSize: number, argb: number, fontWeight?: number): CSSProperties =>
  fontWeight === undefined
    ? { fontSize, color: argbToCss(argb) }
    : { fontSize, color: argbToCss(argb), fontWeight }

export interface TextTheme {
  readonly displayLarge: CSSProperties
  readonly displayMedium: CSSProperties
  readonly displaySmall: CSSProperties
  readonly titleLarge: CSSProperties
  readonly titleMedium: CSSProperties
  readonly titleSmall: CSSProperties
  readonly bodyLarge: CSSProperties
  readonly bodyMedium: CSSProperties
  readonly bodySmall: CSSProperties
}

let textTheme: TextTheme | null = null

/** The text styles screens ask for by name; they copy one and change single properties. */
export class ZelThemeManager {
  private constructor() {}

  static get lightTextTheme(): TextTheme {
    return (textTheme ??= {
      displayLarge: style(16, 0xff333333),
      displayMedium: style(14, 0xff333333),
      displaySmall: style(12, 0xff333333),
      titleLarge: style(18, 0xff232323),
      titleMedium: style(16, 0xff232323),
      titleSmall: style(14, 0xff232323),
      bodyLarge: style(16, 0xff333333),
      bodyMedium: style(14, 0xff333333),
      bodySmall: style(12, 0xff333333),
    })
  }

  static getTextStyle7bOr5e({ fontWeight = 400 }: { fontWeight?: number } = {}): CSSProperties {
    return style(14, 0xff5e616b, fontWeight)
  }

  static getTextStylebffOr2313({ fontWeight = 500 }: { fontWeight?: number } = {}): CSSProperties {
    return style(13, 0xff232323, fontWeight)
  }

  static getTextStyleffOr4414(): CSSProperties {
    return style(14, 0xff444444, 500)
  }

  static getBoxDecoration(radius: number): CSSProperties {
    return { background: '#ffffff', borderRadius: radius, border: 'none', boxShadow: 'none' }
  }

  static getBoxDecorationShadow(): CSSProperties {
    return {
      background: '#ffffff',
      borderRadius: 10,
      border: 'none',
      boxShadow: `0 3px 5px 0 ${argbToCss(0x0d000000)}`,
    }
  }
}

const accentStyles = new Map<number, CSSProperties>()

function accent(size: number): CSSProperties {
  let found = accentStyles.get(size)
  if (!found) {
    found = { fontSize: size, color: argbToCss(ZelColor.themeColor), fontWeight: 400 }
    accentStyles.set(size, found)
  }
  return found
}

/** Text styles in the accent colour, built on first use (after start-up has set the colour). */
export class ZelText {
  private constructor() {}

  static get textStyle12_themeColor(): CSSProperties {
    return accent(12)
  }

  static get textStyle13_themeColor(): CSSProperties {
    return accent(13)
  }

  static get textStyle14_themeColor(): CSSProperties {
    return accent(14)
  }

  static get textStyle20_themeColor(): CSSProperties {
    return accent(20)
  }
}

let checked: ReactElement | null = null

export class ZelCheck {
  private constructor() {}

  /** The mark of the chosen entry in choice lists and sheets. */
  static get globalThemeChecked(): ReactElement {
    return (checked ??= (
      <CheckCircleFill
        aria-label="已选"
        style={{ fontSize: 24, color: argbToCss(ZelColor.themeColor), display: 'inline-block' }}
      />
    ))
  }
}
