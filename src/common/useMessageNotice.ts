import JPush from 'jpush-react-native';

/** Sequence numbers of the push alias calls. */
export const SEQUENCE = {
  QUERY_ALIAS: 1001,
  SET_ALIAS: 1002,
  DELETE_ALIAS: 1003,
} as const;

/** Asks the push service to drop this device's alias. */
export function deleteAlias() {
  JPush.deleteAlias({ sequence: SEQUENCE.DELETE_ALIAS });
}
