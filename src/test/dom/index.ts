// The browser forms of some components draw DOM elements; their tests draw them with React DOM
// in a test DOM (jest's jsdom environment), as in the browser, outside React Native's setup.
import { act, type ReactElement } from 'react';

interface Root {
  render(element: ReactElement): void;
  unmount(): void;
}
// eslint-disable-next-line @typescript-eslint/no-require-imports -- react-dom ships no types here
const { createRoot } = require('react-dom/client') as { createRoot(host: Element): Root };

/**
 * Sets up a test file to draw into the DOM: each drawing gets a host element of its own, and
 * all that a test drew is unmounted and removed after it. Call once at the top of the file.
 */
export function domDrawing(): (element: ReactElement) => Promise<HTMLElement> {
  const drawings: { root: Root; host: HTMLElement }[] = [];

  beforeAll(() => {
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  });

  afterEach(async () => {
    for (const { root, host } of drawings.splice(0)) {
      await act(async () => root.unmount());
      host.remove();
    }
  });

  return async (element) => {
    const host = document.createElement('div');
    document.body.append(host);
    const root = createRoot(host);
    drawings.push({ root, host });
    await act(async () => root.render(element));
    return host;
  };
}
