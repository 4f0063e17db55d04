/*
 * Checks that each vibration function makes the right expo-haptics call and that nothing the call
 * does reaches the caller. The two native functions are replaced by mocks that succeed by default,
 * and single tests make them reject, throw or hang.
 */
import * as ExpoHaptics from 'expo-haptics';

import { notifyError, notifySuccess, tapLight } from './haptics';

// The real module is spread in first so that the feedback style and type enums keep their values;
// only the two calls are faked.
jest.mock('expo-haptics', () => ({
  ...jest.requireActual('expo-haptics'),
  impactAsync: jest.fn(),
  notificationAsync: jest.fn(),
}));

const impact = ExpoHaptics.impactAsync as jest.Mock;
const notification = ExpoHaptics.notificationAsync as jest.Mock;

beforeEach(() => {
  impact.mockReset().mockResolvedValue(undefined);
  notification.mockReset().mockResolvedValue(undefined);
});

describe('haptics', () => {
  it('plays the light impact and the two notification patterns', () => {
    tapLight();
    notifySuccess();
    notifyError();
    expect(impact).toHaveBeenCalledWith(ExpoHaptics.ImpactFeedbackStyle.Light);
    expect(notification.mock.calls).toEqual([
      [ExpoHaptics.NotificationFeedbackType.Success],
      [ExpoHaptics.NotificationFeedbackType.Error],
    ]);
  });

  // The two mocks fail in different ways because a rejected promise and a synchronous throw are
  // caught at separate places in ignoreFailure.
  it('ignores a refused vibration, whether it rejects or throws', async () => {
    impact.mockRejectedValue(new Error('no motor'));
    notification.mockImplementation(() => {
      throw new Error('haptics off');
    });
    expect(() => {
      tapLight();
      notifySuccess();
      notifyError();
    }).not.toThrow();
    // Let the rejection settle: an unhandled one would fail the test run.
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

  it('returns at once without waiting for the vibration', () => {
    // This promise never settles, so a function that waited for it could not return undefined
    // here.
    impact.mockReturnValue(new Promise(() => undefined));
    expect(tapLight()).toBeUndefined();
  });
});
