/**
 * Asks the browser for the camera. A permission already granted or denied answers at once; one
 * not decided yet asks the user by opening the camera, and closes it again at once. True only when
 * granted; a browser that cannot open a camera counts as refused.
 */
export async function requestCameraPermission(): Promise<boolean> {
  const state = await queriedState();
  if (state === 'granted') return true;
  if (state === 'denied') return false;
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return true;
  } catch {
    return false;
  }
}

/** The browser's standing answer for the camera; "prompt" when it has none or cannot tell. */
async function queriedState(): Promise<PermissionState> {
  try {
    // "camera" is missing from some browsers' permission names, where the query rejects.
    const status = await navigator.permissions.query({ name: 'camera' as PermissionName });
    return status.state;
  } catch {
    return 'prompt';
  }
}
