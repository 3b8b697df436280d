/*
 * Checks what alertInfo asks of the phone's native dialog. A spy stands in for Alert.alert and
 * records its arguments, so a test presses a button by calling the recorded onPress itself. The
 * spy is shared and cleared after each test, which the call count relies on.
 */
import { Alert, type AlertButton } from 'react-native';

import { alertFacility } from '../../platform/alert';
import { createAlerts } from '../alerts';

const { alertInfo } = createAlerts(alertFacility);

// The phone's native dialog cannot run here; record what it is asked to show.
const shown = jest.spyOn(Alert, 'alert').mockImplementation(() => {});

// Clearing forgets the calls but keeps the empty implementation in place.
afterEach(() => shown.mockClear());

function buttonsOfLastAlert(): AlertButton[] {
  // Buttons are the third argument of Alert.alert; with no call recorded the list is empty.
  return (shown.mock.lastCall?.[2] ?? []) as AlertButton[];
}

describe('alertInfo on the phone', () => {
  it.each([
    [false, ['OK']],
    [true, ['Cancel', 'OK']],
  ])('with showCancel %s shows the buttons %j and cannot be dismissed', (showCancel, texts) => {
    alertInfo('', 'Setup the notification for this match?', showCancel);

    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.lastCall?.slice(0, 2)).toEqual(['', 'Setup the notification for this match?']);
    expect(shown.mock.lastCall?.[3]).toEqual({ cancelable: false });
    expect(buttonsOfLastAlert().map((button) => button.text)).toEqual(texts);
  });

  it('runs the OK action from OK only, and Cancel is the cancel-style button', () => {
    const onOk = jest.fn();
    alertInfo('', 'Sure?', true, onOk);
    const [cancel, ok] = buttonsOfLastAlert();

    expect(cancel?.style).toBe('cancel');
    // alertInfo gives Cancel no action of its own, hence the optional call.
    cancel?.onPress?.();
    expect(onOk).not.toHaveBeenCalled();
    ok?.onPress?.();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('lets OK without an action just close', () => {
    alertInfo('', 'Done', false);
    expect(() => buttonsOfLastAlert()[0]?.onPress?.()).not.toThrow();
  });
});
