// Run by bench/client.ts through Jest (React Native's test renderer, the app's Jest setup), not
// by the test suite: the parts of the client benchmark that need React Native's modules.
//   - One order-keypad press on the order screen, all its handling and the render it causes,
//     against one press of a plain Pressable that counts, each an awaited fireEvent.press.
//   - A typical ticket through the bridge, against the least encoding (./ticket.ts).
// Writes its figures to the file named by BENCH_OUT.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { writeFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { registerOrderKeypad } from '../../src/order/OrderKeypad';
import { OrderScreen } from '../../src/order/OrderScreen';
import { renderWithServices, settle, signedIn, StepPrinter } from '../../src/test';
import { bridgeBytes, leastBytes, paperOf, typicalTicket } from './ticket';

const WARM = 30;
const PRESSES = 200;

function PlainCounter() {
  const [count, setCount] = useState(0);
  return (
    <Pressable testID="plain" onPress={() => setCount((n) => n + 1)}>
      <Text>{count}</Text>
    </Pressable>
  );
}

async function timePresses(testId: string): Promise<number[]> {
  const times: number[] = [];
  for (let i = 0; i < WARM + PRESSES; i += 1) {
    const key = screen.getByTestId(testId);
    const start = performance.now();
    await fireEvent.press(key);
    const took = performance.now() - start;
    if (i >= WARM) times.push(took);
  }
  return times;
}

it('measures key presses and a ticket', async () => {
  registerOrderKeypad();
  const order = await renderWithServices(<OrderScreen />, {
    stored: { user: signedIn() },
    printer: () => new StepPrinter(),
  });
  await settle();
  await act(() => fireEvent(screen.getByTestId('order-field'), 'focus'));
  const keypad = await timePresses('order-key-1');
  await order.unmount();

  await renderWithServices(<PlainCounter />);
  const plain = await timePresses('plain');

  const job = typicalTicket();
  const least = leastBytes(job);
  const tickets = [];
  for (let i = 0; i < 5; i += 1) {
    const sent = await bridgeBytes(job);
    tickets.push({
      bytes: sent.bytes.length,
      writes: sent.writes,
      samePaper: paperOf(sent.bytes) === paperOf(least.bytes),
    });
  }
  const figures = {
    keypad,
    plain,
    tickets,
    least: { bytes: least.bytes.length, writes: least.writes },
  };
  writeFileSync(process.env.BENCH_OUT ?? 'client-bench.json', JSON.stringify(figures));
}, 120_000);
