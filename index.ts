// The router first, so the app's screens start as usual; then the task through which the
// home-screen widget runs commands while the app is closed.
import 'expo-router/entry';

import { registerWidgetTask } from './home/widgetTask';
// The router reads this layout's anchor synchronously when it starts, before a route chunk
// could arrive: it is bundled with the entry (it is small; its stack loads later).
import './routes/(tabs)/settings/_layout';

registerWidgetTask();
