import { leftOutOfWebBuild } from './left-out';

/*
 * react-native-reanimated in the web build: left out. No screen animates
 * with it; it was reaching the web bundle only through the gesture system's
 * optional load, and it alone was about half of the bundle. Loading this
 * module throws (see left-out.ts).
 */
export {};

throw leftOutOfWebBuild('react-native-reanimated');
