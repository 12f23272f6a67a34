// Phone entry of the baseline app: the build of the phone bundles compares
// the app's bundles with this one's, built the same way.
import { AppRegistry } from 'react-native';
import BaselineApp from './BaselineApp';
import { name as appName } from '../../app.json';

AppRegistry.registerComponent(appName, () => BaselineApp);
