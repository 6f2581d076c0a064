import { Linking } from 'react-native';

/** Opens an outside address (web page, dialer, maps); false when the platform could not. */
export async function openLink(url: string): Promise<boolean> {
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
