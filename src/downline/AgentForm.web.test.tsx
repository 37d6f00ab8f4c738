/*
 * Checks in a browser-like document that one click flips a permission switch exactly once, whether
 * it lands on the switch or beside it.
 */
import { act } from 'react';

import { domDrawing } from '../test/dom';

import { PermissionEditor } from './AgentForm.fixture';

const draw = domDrawing();

// The dialog is drawn in a layer of its own on the page, outside the element drawn into.
const byTestId = (testID: string) =>
  document.querySelector<HTMLElement>(`[data-testid="${testID}"]`)!;
const checkbox = (testID: string) => byTestId(testID).querySelector('input')!;

/**
 * Inside act the state change is applied before the checkbox is read again.
 */
async function click(element: HTMLElement) {
  await act(async () => element.click());
}

describe('the permission switches in the browser', () => {
  it.each([
    ['edit-toto', true],
    ['edit-riddle', false],
  ])('%s: one click on the switch itself flips it once', async (testID, before) => {
    await draw(<PermissionEditor />);
    expect(checkbox(testID).checked).toBe(before);
    // A click bubbles up through the checkbox's ancestors. If one of them toggled as well, the
    // first switch would go from true to false and back to true, and the next expectation would
    // fail.
    await click(checkbox(testID));
    expect(checkbox(testID).checked).toBe(!before);
    await click(checkbox(testID));
    expect(checkbox(testID).checked).toBe(before);
  });

  it.each([
    ['edit-toto', true],
    ['edit-riddle', false],
  ])('%s: one click beside the switch, in its area, flips it once', async (testID, before) => {
    await draw(<PermissionEditor />);
    await click(byTestId(`${testID}-beside`));
    expect(checkbox(testID).checked).toBe(!before);
  });
});
