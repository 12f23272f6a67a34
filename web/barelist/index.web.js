// Entry of the bare list that `bench:list` scrolls beside the app's list.
import { AppRegistry } from 'react-native';
import BareList from './BareList';

AppRegistry.registerComponent('barelist', () => BareList);
AppRegistry.runApplication('barelist', {
  rootTag: document.getElementById('root'),
});
