/*
 * Checks the dialogs drawn in the browser, where AlertHost has to be mounted for an alert to
 * appear. Each test renders the host, raises alerts through alertInfo, then presses buttons and
 * looks at what is left on screen. The tests share one facility, and those that raise alerts close
 * them all before ending, so no dialog is left over for the next test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The browser build resolves the alert facility to its web twin; use it here too.
import { alertFacility } from '../../platform/alert/index.web';
import { createAlerts } from '../alerts';

const { AlertHost, alertInfo } = createAlerts(alertFacility);

/**
 * Lists the buttons in tree order, so comparing the result also checks that Cancel precedes OK.
 */
const buttonTexts = () => screen.getAllByRole('button').map((button) => button.props.testID);

describe('alertInfo on the web', () => {
  it('shows nothing until an alert is raised', async () => {
    await render(<AlertHost />);
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows the message with a single OK, which closes the dialog and runs the action', async () => {
    const onOk = jest.fn();
    await render(<AlertHost />);
    // Raising an alert updates the mounted host from outside React's event handling, so it is
    // wrapped in act and the dialog is then awaited.
    await act(() => alertInfo('', 'There are an error was appeared, cannot install new update version.', false, onOk));
    await screen.findByTestId('alert-dialog');

    expect(screen.getByText('There are an error was appeared, cannot install new update version.')).toBeTruthy();
    expect(buttonTexts()).toEqual(['alert-button-OK']);

    await fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(onOk).toHaveBeenCalledTimes(1);
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('offers Cancel before OK; Cancel closes without the action', async () => {
    const onOk = jest.fn();
    await render(<AlertHost />);
    await act(() => alertInfo('Alarm', 'Setup the notification for this match?', true, onOk));
    await screen.findByTestId('alert-dialog');

    expect(screen.getByText('Alarm')).toBeTruthy();
    expect(buttonTexts()).toEqual(['alert-button-Cancel', 'alert-button-OK']);

    await fireEvent.press(screen.getByTestId('alert-button-Cancel'));
    expect(onOk).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('stays open on a close request (Escape, back key) and on taps outside its buttons', async () => {
    await render(<AlertHost />);
    await act(() => alertInfo('', 'Sure?', true));
    await screen.findByTestId('alert-dialog');

    // Fires the modal's onRequestClose handler, the one React Native calls for the back key.
    await fireEvent(screen.getByTestId('alert-modal'), 'requestClose');
    // A press on the message text climbs to the nearest ancestor that handles presses, so this
    // would catch a dialog that closes from its body.
    await fireEvent.press(screen.getByText('Sure?'));
    expect(screen.getByTestId('alert-dialog')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });

  it('shows alerts raised together one at a time, oldest first', async () => {
    await render(<AlertHost />);
    await act(() => alertInfo('', 'first', false));
    await act(() => alertInfo('', 'second', false));
    await screen.findByText('first');
    expect(screen.queryByText('second')).toBeNull();

    // Closing the first alert must bring up the second without another alertInfo call.
    await fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.getByText('second')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('alert-button-OK'));
    expect(screen.queryByTestId('alert-dialog')).toBeNull();
  });
});
