/*
 * Checks that both builds of the camera request settle to a plain boolean and ask the user only
 * when needed. The phone half switches `Platform.OS` and spies on React Native's request; the
 * browser half swaps the global `navigator` for one built from mocks. Cases share these globals,
 * so each half saves the original before changing it. Calls are compared exactly, which needs
 * mocks that start a case with no recorded calls.
 */
import { PermissionsAndroid, Platform } from 'react-native';
import { requestCameraPermission } from '../cameraPermission';
import { requestCameraPermission as requestInBrowser } from '../cameraPermission.web';

describe('requestCameraPermission on the phone', () => {
  const platform = Platform.OS;
  afterEach(() => {
    Platform.OS = platform;
  });

  it.each([
    ['granted', true, async () => PermissionsAndroid.RESULTS.GRANTED],
    ['denied', false, async () => PermissionsAndroid.RESULTS.DENIED],
    ['never asked again', false, async () => PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN],
    [
      'a failed request',
      false,
      async () => {
        throw new Error('no activity');
      },
    ],
  ])('on Android takes %s as allowed %p', async (_case, allowed, answer) => {
    // Set before the call, since the platform is read at call time and anything but 'android'
    // returns true without asking.
    Platform.OS = 'android';
    const request = jest.spyOn(PermissionsAndroid, 'request').mockImplementation(answer);
    await expect(requestCameraPermission()).resolves.toBe(allowed);
    expect(request.mock.calls).toEqual([[PermissionsAndroid.PERMISSIONS.CAMERA]]);
  });

  it('elsewhere grants without asking, as React Native has nothing to ask', async () => {
    Platform.OS = 'ios';
    const request = jest.spyOn(PermissionsAndroid, 'request');
    await expect(requestCameraPermission()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });
});

describe('requestCameraPermission in the browser', () => {
  const stop = jest.fn();
  const getUserMedia = jest.fn();
  const query = jest.fn();
  const browserNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  afterAll(() => {
    if (browserNavigator) Object.defineProperty(globalThis, 'navigator', browserNavigator);
  });

  beforeEach(() => {
    Object.defineProperty(globalThis, 'navigator', {
      configurable: true,
      value: { permissions: { query }, mediaDevices: { getUserMedia } },
    });
  });

  // Both tracks share one `stop` mock, so a single opened camera adds two calls: 1 * 2 = 2 when
  // the user allows.
  const opens = () => getUserMedia.mockResolvedValue({ getTracks: () => [{ stop }, { stop }] });
  const refuses = () => getUserMedia.mockRejectedValue(new Error('NotAllowedError'));

  // The 'denied' row is paired with a user who would allow, so its false can come only from the
  // browser's standing answer.
  it.each([
    ['granted', 'granted', opens, true, 0],
    ['denied', 'denied', opens, false, 0],
    ['undecided, then allowed by the user', 'prompt', opens, true, 1],
    ['undecided, then refused by the user', 'prompt', refuses, false, 1],
  ])('answers a permission %s', async (_case, state, user, allowed, asked) => {
    query.mockResolvedValue({ state });
    user();
    await expect(requestInBrowser()).resolves.toBe(allowed);
    expect(query.mock.calls).toEqual([[{ name: 'camera' }]]);
    expect(getUserMedia).toHaveBeenCalledTimes(asked);
    // A camera opened only to ask is closed again, every track of it.
    expect(stop).toHaveBeenCalledTimes(allowed ? asked * 2 : 0);
  });

  it('asks the user when the browser cannot query the camera, and refuses without a camera', async () => {
    query.mockRejectedValue(new TypeError("'camera' is not a valid permission name"));
    opens();
    await expect(requestInBrowser()).resolves.toBe(true);
    expect(getUserMedia.mock.calls).toEqual([[{ video: true }]]);

    // With neither `permissions` nor `mediaDevices`, reading `query` throws and counts as
    // 'prompt'; reading `getUserMedia` then throws too, which gives false.
    Object.defineProperty(globalThis, 'navigator', { configurable: true, value: {} });
    await expect(requestInBrowser()).resolves.toBe(false);
  });
});
