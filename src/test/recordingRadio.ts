import type { PrinterConnection, PrinterRadio } from '../printing';

/**
 * A radio with one printer that answers no status question and keeps every write, in order:
 * what the bridge sends, for the tests and benchmarks that read the bytes.
 */
export function recordingRadio(paperColumns = 32): { radio: PrinterRadio; writes: Uint8Array[] } {
  const writes: Uint8Array[] = [];
  const radio: PrinterRadio = {
    isAvailable: async () => true,
    isEnabled: async () => true,
    requestEnable: async () => true,
    bondedDevices: async () => [],
    discover: async () => [],
    connect: async (address): Promise<PrinterConnection> => ({
      address,
      paperColumns,
      write: async (bytes) => {
        writes.push(bytes);
      },
      ask: async () => null,
      onLost: () => ({ remove: () => undefined }),
      release: () => undefined,
    }),
  };
  return { radio, writes };
}
