import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { AgentForm } from './AgentForm';
import { EMPTY_FIELDS } from './agents';

const nativeSwitch: { setNativeValue: jest.Mock } = jest.requireMock(
  'react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent',
).Commands;

/** The editor with its permissions held as the screen holds them: each toggle flips one. */
function Editor() {
  const [fields, setFields] = useState({
    ...EMPTY_FIELDS,
    tempTotoPermission: true,
    tempRiddlePermission: false,
  });
  const nothing = () => {};
  return (
    <AgentForm
      kind="edit"
      visible
      fields={fields}
      onChange={nothing}
      onCalculate={nothing}
      onToggleToto={() => setFields((f) => ({ ...f, tempTotoPermission: !f.tempTotoPermission }))}
      onToggleRiddle={() =>
        setFields((f) => ({ ...f, tempRiddlePermission: !f.tempRiddlePermission }))
      }
      onCancel={nothing}
      onOk={nothing}
      onRequestClose={nothing}
    />
  );
}

const switchOn = (testID: string) => screen.getByTestId(testID).props.on;

describe('the permission switches on Android', () => {
  beforeEach(() => nativeSwitch.setNativeValue.mockClear());

  it.each([
    ['edit-toto', true],
    ['edit-riddle', false],
  ])('%s: one touch on the switch itself flips it once', async (testID, before) => {
    await render(<Editor />);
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
    await render(<Editor />);
    await fireEvent.press(screen.getByTestId(`${testID}-beside`));
    expect(switchOn(testID)).toBe(!before);
    await fireEvent.press(screen.getByTestId(`${testID}-beside`));
    expect(switchOn(testID)).toBe(before);
  });
});
