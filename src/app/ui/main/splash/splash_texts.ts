/** The maker's rights notice under the splash picture and the advertisement. */
export const SPLASH_NOTICE = 'Copyright © 岚舟坊 lanzhoufang.com 版权所有'
