import type { ImageSourcePropType } from 'react-native';

/** The sign-in screen's pictures, at the sizes drawn (one file per screen density). */
export const APP_ICON: ImageSourcePropType = require('../../app/common/images/signin_icon.png');
export const BRAND_LOGO: ImageSourcePropType = require('../../app/common/images/logo.png');
