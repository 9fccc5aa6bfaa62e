import { laterScreen } from '../../shell/later';

// The router reads every layout when it starts; the tabs and their hosts load when shown.
export default laterScreen('TabsLayout');
