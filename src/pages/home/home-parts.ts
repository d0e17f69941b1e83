/**
 * Home's moving parts, kept out of the start (their spring and gesture code is a fifth of it): the
 * banner's swiper and the pull to refresh. Fetched once home is on screen and drawn when in; until
 * then home draws its first banner and its content as they are.
 */
export const loadBannerSwiper = () => import('./BannerSwiper');
export const loadHomePull = () => import('./HomePull');
