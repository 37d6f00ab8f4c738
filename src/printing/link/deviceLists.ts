// Devices reach the printer link as the radio reports them: objects, or JSON text of them (the
// form the Android printer plugins use). These read both, and drop what is neither.
import type { PrinterDevice } from '../../services';

function parseJson(text: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

export function hasAddress(device: unknown): device is PrinterDevice & { address: string } {
  return isObject(device) && typeof device.address === 'string' && device.address !== '';
}

/** An array of devices from an event, given as the array or as its JSON text; null if neither. */
export function deviceList(value: unknown): PrinterDevice[] | null {
  const parsed = typeof value === 'string' ? parseJson(value) : { ok: true as const, value };
  if (!parsed.ok || !Array.isArray(parsed.value)) return null;
  return parsed.value as PrinterDevice[];
}

export function oneDevice(value: unknown): PrinterDevice | null {
  const parsed = typeof value === 'string' ? parseJson(value) : { ok: true as const, value };
  return parsed.ok && isObject(parsed.value) ? (parsed.value as PrinterDevice) : null;
}

/** The two lists of a scan result, the JSON text of `{ paired, found }`; null if it is not that. */
export function scanLists(
  result: unknown,
): { paired: PrinterDevice[]; found: PrinterDevice[] } | null {
  const parsed = typeof result === 'string' ? parseJson(result) : { ok: false as const };
  if (!parsed.ok || !isObject(parsed.value)) return null;
  const { paired, found } = parsed.value;
  return {
    paired: Array.isArray(paired) ? (paired as PrinterDevice[]) : [],
    found: Array.isArray(found) ? (found as PrinterDevice[]) : [],
  };
}

/** The paired devices that switching Bluetooth on reports, one JSON text each; others are left out. */
export function pairedEntries(entries: unknown): unknown[] {
  const devices: unknown[] = [];
  for (const entry of Array.isArray(entries) ? entries : []) {
    const parsed = typeof entry === 'string' ? parseJson(entry) : { ok: false as const };
    if (parsed.ok) devices.push(parsed.value);
  }
  return devices;
}

/** The remembered printer's record; null when it is not JSON or has no address to connect to. */
export function storedDevice(text: string): (PrinterDevice & { address: string }) | null {
  const parsed = parseJson(text);
  return parsed.ok && hasAddress(parsed.value) ? parsed.value : null;
}
