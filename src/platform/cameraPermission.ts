import { PermissionsAndroid, Platform } from 'react-native';

/**
 * Asks for the camera, as the device links through it. Android asks the user through React
 * Native's own request; elsewhere React Native has no permission of its own to ask, so the answer
 * is granted. True only when granted; a refused or failed request is false.
 */
export async function requestCameraPermission(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA);
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  } catch {
    return false;
  }
}
