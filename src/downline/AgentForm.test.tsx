import { fireEvent, render, screen } from '@testing-library/react-native';

import { PermissionEditor } from './AgentForm.fixture';

const nativeSwitch: { setNativeValue: jest.Mock } = jest.requireMock(
  'react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent',
).Commands;

const switchOn = (testID: string) => screen.getByTestId(testID).props.on;

describe('the permission switches on Android', () => {
  beforeEach(() => nativeSwitch.setNativeValue.mockClear());

  it.each([
    ['edit-toto', true],
    ['edit-riddle', false],
  ])('%s: one touch on the switch itself flips it once', async (testID, before) => {
    await render(<PermissionEditor />);
    expect(switchOn(testID)).toBe(before);
    // The native switch takes the touch (it is its own touch responder) and reports its new state.
    await fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { value: !before } });
    expect(switchOn(testID)).toBe(!before);
    await fireEvent(screen.getByTestId(testID), 'change', { nativeEvent: { value: before } });
    expect(switchOn(testID)).toBe(before);
    // What the switch showed was what the form kept: nothing had to be put back.
    expect(nativeSwitch.setNativeValue).not.toHaveBeenCalled();
  });

  it.each([
    ['edit-toto', true],
    ['edit-riddle', false],
  ])('%s: one touch beside the switch, in its area, flips it once', async (testID, before) => {
    await render(<PermissionEditor />);
    await fireEvent.press(screen.getByTestId(`${testID}-beside`));
    expect(switchOn(testID)).toBe(!before);
    await fireEvent.press(screen.getByTestId(`${testID}-beside`));
    expect(switchOn(testID)).toBe(before);
  });
});
