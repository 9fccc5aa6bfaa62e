import { lazyComponent } from '../../ui/lazyComponent';

// The router fetches every layout when it starts; the tabs and their hosts load when shown.
export default lazyComponent(() =>
  import('../../shell/TabsLayout').then((module) => module.TabsLayout),
);
