import { leftOutOfWebBuild } from './left-out';

/*
 * react-native-worklets in the web build: left out, with reanimated. The web
 * build's babel config has no worklets plugin either, so nothing here is a
 * worklet. Loading this module throws (see left-out.ts).
 */
export {};

throw leftOutOfWebBuild('react-native-worklets');
