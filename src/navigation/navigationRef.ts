import { createNavigationContainerRef } from '@react-navigation/native';
import type { RootStackParamList } from './types';

/**
 * The navigation container's handle, made once for the whole run. Code that
 * runs outside screens (the HTTP client, push routing) reaches the navigator
 * through it; `isReady()` tells whether the container is mounted.
 */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();
