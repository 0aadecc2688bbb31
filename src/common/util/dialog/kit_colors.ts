import { argbToCss, ZelColor } from '../../theme'

/** Colours every dialog of the kit shares. */
export const KitColors = {
  title: '#5E616B',
  contentBox: '#F9F9F9',
  negative: '#A6ABB7',
  panel: '#FFFFFF',
  hint: '#9B9B9B',
  mutedText: '#C0C4CF',
  /** The brand's accent colour as it is now (start-up may change it before the first dialog). */
  get theme(): string {
    return argbToCss(ZelColor.themeColor)
  },
} as const
