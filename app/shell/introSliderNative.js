// React Native as the intro slider sees it on the web: only what it uses. Through
// the whole index it would share that index with the application stack, and what
// two lazy parts share is loaded with the first screen.
export {
  FlatList,
  I18nManager,
  Platform,
  SafeAreaView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';
