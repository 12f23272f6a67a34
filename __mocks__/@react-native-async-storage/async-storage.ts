// The library's own in-memory mock.
export * from '@react-native-async-storage/async-storage/jest';
export { default } from '@react-native-async-storage/async-storage/jest';
