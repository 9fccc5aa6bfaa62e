/** The longest alias a user may give a device, in characters. */
export const SHORT_NAME = 24;
