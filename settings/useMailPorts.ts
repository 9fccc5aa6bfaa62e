import { useState } from 'react';

import type { MailPorts } from '../engine/account/mailPorts';
import { getAppEngine } from '../engine/appEngine';
import { createExampleMailPorts } from '../engine/demo/exampleMail';

/** The e-mail ports for the life of the calling screen: the service's, or the demo's example ones. */
export function useMailPorts(): MailPorts {
  const [ports] = useState(() => getAppEngine().mail ?? createExampleMailPorts());
  return ports;
}
