import { Share } from 'react-native';

/**
 * Opens the system share sheet with a text; settles when the sheet closes. A share the user
 * cancels fails with an "AbortError" where the platform reports it so (the browser).
 */
export async function shareText(message: string): Promise<void> {
  await Share.share({ message });
}
