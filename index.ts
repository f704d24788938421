import { AppRegistry, Platform } from 'react-native';
import { registerRootComponent } from 'expo';

import App, { bootStore } from './app/App';
import { push, type PushMessage } from './app/platform/push';
import { appName, GLOBAL_DATA } from './app/core/config';
import { prefetchDirectory } from './app/core/directoryStep';
import { exposeDiagnosticLog } from './app/core/log';

// Messages that arrive in the background are acknowledged and otherwise ignored.
export const PUSH_BACKGROUND_TASK = 'ReactNativeFirebaseMessagingHeadlessTask';
const backgroundHandler = async (_message: PushMessage) => undefined;
push.setBackgroundHandler(backgroundHandler);
if (Platform.OS !== 'web') AppRegistry.registerHeadlessTask(PUSH_BACKGROUND_TASK, () => backgroundHandler);

exposeDiagnosticLog();

// Restoring starts as soon as the bundle runs, before the first draw, and the
// directory request goes out beside it.
void bootStore();
prefetchDirectory(GLOBAL_DATA.URL_DONVI);

AppRegistry.registerComponent(appName.name, () => App);
// Expo's runtime (and the web build) start the component registered as "main".
registerRootComponent(App);
