// The router first, so the app's screens start as usual; then the task through which the
// home-screen widget runs commands while the app is closed.
import 'expo-router/entry';

import { registerWidgetTask } from './home/widgetTask';

registerWidgetTask();
