/**
 * The maker's rights notice under the splash picture and the advertisement: the brand and the service's web
 * domain, so a build variable (`VITE_SPLASH_NOTICE`); the default names this app's own.
 */
export const SPLASH_NOTICE =
  (import.meta.env?.VITE_SPLASH_NOTICE as string | undefined) ?? 'Copyright © 岚舟坊 lanzhoufang.com 版权所有'
