import { act, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { domDrawing } from '../test/dom';

import { AgentForm } from './AgentForm';
import { EMPTY_FIELDS } from './agents';

const draw = domDrawing();

const METRICS = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, right: 0, bottom: 0, left: 0 },
};

/** The editor with its permissions held as the screen holds them: each toggle flips one. */
function Editor() {
  const [fields, setFields] = useState({
    ...EMPTY_FIELDS,
    tempTotoPermission: true,
    tempRiddlePermission: false,
  });
  const nothing = () => {};
  return (
    <SafeAreaProvider initialMetrics={METRICS}>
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
    </SafeAreaProvider>
  );
}

// The dialog is drawn in a layer of its own on the page, outside the element drawn into.
const byTestId = (testID: string) =>
  document.querySelector<HTMLElement>(`[data-testid="${testID}"]`)!;
const checkbox = (testID: string) => byTestId(testID).querySelector('input')!;

async function click(element: HTMLElement) {
  await act(async () => element.click());
}

describe('the permission switches in the browser', () => {
  it.each([
    ['edit-toto', true],
    ['edit-riddle', false],
  ])('%s: one click on the switch itself flips it once', async (testID, before) => {
    await draw(<Editor />);
    expect(checkbox(testID).checked).toBe(before);
    await click(checkbox(testID));
    expect(checkbox(testID).checked).toBe(!before);
    await click(checkbox(testID));
    expect(checkbox(testID).checked).toBe(before);
  });

  it.each([
    ['edit-toto', true],
    ['edit-riddle', false],
  ])('%s: one click beside the switch, in its area, flips it once', async (testID, before) => {
    await draw(<Editor />);
    await click(byTestId(`${testID}-beside`));
    expect(checkbox(testID).checked).toBe(!before);
  });
});
