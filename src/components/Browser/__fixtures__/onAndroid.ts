import { Platform } from 'react-native';

/*
 * Import this first in a test file that runs as Android: the platform
 * constants are read once, when their module loads.
 */
Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
