/**
 * The maker's rights notice under the splash picture and the advertisement: the brand and the service's web
 * domain, so a build variable (`VITE_SPLASH_NOTICE`); the default names this app's own.
 */
export const DEFAULT_SPLASH_NOTICE = 'Copyright © 岚舟坊 lanzhoufang.com 版权所有'

/** The notice in force; index.html is given the same text by the build (`%SPLASH_NOTICE%`). */
export const SPLASH_NOTICE =
  (import.meta.env?.VITE_SPLASH_NOTICE as string | undefined) ?? DEFAULT_SPLASH_NOTICE
