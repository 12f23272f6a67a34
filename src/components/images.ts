import type { ImageSourcePropType } from 'react-native';

/** The shared pictures: empty and error states, the car placeholder. */
export const IMAGES = {
  emptyList: require('../assets/image/empty_list.png'),
  noContent: require('../assets/image/no_content.png'),
  noAddress: require('../assets/image/no_address.png'),
  noOrder: require('../assets/image/no_order.png'),
  netError: require('../assets/image/net_error.png'),
  carPlaceholder: require('../assets/image/car_default.png'),
} satisfies Record<string, ImageSourcePropType>;
