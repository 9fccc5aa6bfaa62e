import type { ReactNode } from 'react';

import { FixedScale, ThemeProvider } from '../../../theme/ThemeProvider';

/** Phone pictures show the phone's own dark look at the unit scale, whatever the app's theme. */
export function PhoneDark({ children }: { children?: ReactNode }) {
  return (
    <ThemeProvider name="dark">
      <FixedScale>{children}</FixedScale>
    </ThemeProvider>
  );
}
