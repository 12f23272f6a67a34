// The web entry: the same app as index.js, rendered by react-native-web.
import '../global.css';
import './standins/registry';
import { AppRegistry } from 'react-native';
import App from '../src/app/App';
import appJson from '../app.json';

AppRegistry.registerComponent(appJson.name, () => App);
AppRegistry.runApplication(appJson.name, {
  rootTag: document.getElementById('root'),
});
