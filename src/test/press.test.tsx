/*
 * Checks that startPress returns while the press handler still waits, and how repeated or refused
 * presses behave. Sender shows its progress as text: idle, waiting, then whatever its reply
 * resolves to. Each test supplies that reply and presses the inner Text, from which the press
 * bubbles up to the Pressable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { startPress } from './press';
import { settle } from './render';

function Sender({
  reply,
  disabled = false,
  guarded = true,
}: {
  reply: () => Promise<string>;
  disabled?: boolean;
  /** Disabled while waiting, as the app's buttons are. */
  guarded?: boolean;
}) {
  const [state, setState] = useState('idle');
  const send = async () => {
    setState('waiting');
    setState(await reply());
  };
  return (
    <Pressable onPress={send} disabled={disabled || (guarded && state === 'waiting')} testID="send">
      <Text testID="state">{state}</Text>
    </Pressable>
  );
}

function deferred() {
  let answer: (text: string) => void = () => {};
  // The executor runs at once, so answer is already the real resolver when it is returned below.
  const promise = new Promise<string>((resolve) => (answer = resolve));
  return { promise, answer };
}

describe('startPress', () => {
  it('comes back with the press rendered while the handler still waits, which then finishes', async () => {
    const reply = deferred();
    await render(<Sender reply={() => reply.promise} />);
    expect(await startPress(screen.getByText('idle'))).toBe(true);
    expect(screen.getByTestId('state')).toHaveTextContent('waiting');
    reply.answer('done');
    // The answer resumes the handler in a promise callback; settling runs that, and its last
    // setState, inside act.
    await settle();
    expect(screen.getByTestId('state')).toHaveTextContent('done');
  });

  it('presses twice inside one act, so both presses run the handler of the same drawing', async () => {
    const reply = jest.fn(() => deferred().promise);
    await render(<Sender reply={reply} guarded={false} />);
    await startPress(screen.getByText('idle'), 2);
    expect(reply).toHaveBeenCalledTimes(2);
  });

  it('presses one act apart meet the redrawn, disabled button', async () => {
    const reply = jest.fn(() => deferred().promise);
    await render(<Sender reply={reply} />);
    await startPress(screen.getByText('idle'));
    // Looked up by its new text: the first press left the state at waiting, which disables the
    // guarded button.
    expect(await startPress(screen.getByText('waiting'))).toBe(false);
    expect(reply).toHaveBeenCalledTimes(1);
  });

  it('refuses a disabled element as fireEvent.press does', async () => {
    // Resolves at once, so a press let through would show done rather than leave fireEvent.press
    // waiting.
    const reply = jest.fn(() => Promise.resolve('done'));
    await render(<Sender reply={reply} disabled />);
    expect(await startPress(screen.getByText('idle'))).toBe(false);
    await fireEvent.press(screen.getByText('idle'));
    expect(reply).not.toHaveBeenCalled();
    expect(screen.getByTestId('state')).toHaveTextContent('idle');
  });
});
