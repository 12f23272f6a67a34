import type * as KeychainModule from '../../__mocks__/react-native-keychain';
import type * as WechatModule from '../../__mocks__/react-native-wechat-lib';
import type { WebViewMock } from '../../__mocks__/react-native-webview';
import type { ConfigMock } from '../../__mocks__/react-native-config';
import type { JPushMock } from '../../__mocks__/jpush-react-native';
import type { GeolocationMock } from '../../__mocks__/@react-native-community/geolocation';
import type { ImagePickerMock } from '../../__mocks__/react-native-image-picker';
import type * as CarouselModule from '../../__mocks__/react-native-reanimated-carousel';

/*
 * The hand-written mocks of __mocks__/ with their test helpers, typed:
 *
 *   mocks.jpush.__emit('notification', payload);
 *   mocks.webview.__postFromPage('{"callback":"navBack"}');
 *   jest.mocked(mocks.keychain.getGenericPassword).mockRejectedValueOnce(e);
 *
 * Each handle is the module the app imports, looked up when it is read: a
 * plain require, since for a package's root mock jest.requireMock loads a
 * second copy whose state is not the one the app sees. Reading a handle
 * after jest.resetModules gives the new copy.
 */
export const mocks = {
  get keychain(): typeof KeychainModule {
    return require('react-native-keychain');
  },
  /** The build settings object; a test may change a setting for itself. */
  get config(): ConfigMock {
    return require('react-native-config').default;
  },
  get jpush(): JPushMock {
    return require('jpush-react-native').default;
  },
  get wechat(): typeof WechatModule {
    return require('react-native-wechat-lib');
  },
  get webview(): WebViewMock {
    return require('react-native-webview');
  },
  get geolocation(): GeolocationMock {
    return require('@react-native-community/geolocation').default;
  },
  get imagePicker(): ImagePickerMock {
    return require('react-native-image-picker').default;
  },
  /** The carousel stand-in: `__turns` lists every turn's settled index. */
  get carousel(): typeof CarouselModule {
    return require('react-native-reanimated-carousel');
  },
};
