/*
 * Registers the root component under the name from app.json and keeps the callback-params warning
 * out of LogBox.
 */
import './global.css';
import { AppRegistry, LogBox } from 'react-native';
import App from './src/app/App';
import { CALLBACK_PARAMS_WARNING } from './src/navigation/callbackParams';
import { name as appName } from './app.json';

LogBox.ignoreLogs([CALLBACK_PARAMS_WARNING]);
AppRegistry.registerComponent(appName, () => App);
