import { createContext, useContext } from 'react';

import type { DataConsent } from '../engine/account/dataConsent';

/** The engine's consent service, given by the root layout to the welcome step. */
export const DataConsentContext = createContext<DataConsent | null>(null);

export const useDataConsent = (): DataConsent | null => useContext(DataConsentContext);
