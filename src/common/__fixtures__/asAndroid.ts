import { Platform } from 'react-native';

/*
 * Import this first in a test file to run it as on Android: the platform
 * constants are read once, when the app's modules load.
 */
(Platform as { OS: string }).OS = 'android';
