import type { ImageSourcePropType } from 'react-native';

/**
 * The sign-in screen's pictures in a browser: files the page names itself, so it fetches
 * them (preloaded) while the scripts still come, each at the size drawn on a sharp screen.
 */
export const APP_ICON: ImageSourcePropType = {
  uri: '/images/signin-icon.png',
  width: 288,
  height: 288,
};
export const BRAND_LOGO: ImageSourcePropType = {
  uri: '/images/signin-logo.png',
  width: 600,
  height: 200,
};
