import { Platform } from 'react-native';

/** The operating system's name: "android", "ios", or "web" in a browser. */
export const PLATFORM: string = Platform.OS;

/** 2 on iOS, 1 everywhere else. */
export const PLATFORM_ID: number = Platform.OS === 'ios' ? 2 : 1;
