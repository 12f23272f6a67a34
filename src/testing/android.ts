import { setPlatform } from './platform';

/*
 * Import this first in a test file that runs as on Android: some of the
 * app's modules read the platform once, when they load. The file's tests
 * all see Android; the previous system comes back after them.
 */
setPlatform('android');
