// Entry of the baseline app, registered and run like the app itself.
import '../../global.css';
import { AppRegistry } from 'react-native';
import BaselineApp from './BaselineApp';

AppRegistry.registerComponent('baseline', () => BaselineApp);
AppRegistry.runApplication('baseline', {
  rootTag: document.getElementById('root'),
});
