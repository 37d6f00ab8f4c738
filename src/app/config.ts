import { DEFAULT_TIMEOUT_MS, resolveBaseUrl } from '../api';

export interface AppConfig {
  baseUrl: string;
  timeoutMs: number;
}

/**
 * Build-time settings. EXPO_PUBLIC_* values are inlined into the bundle when it is built, so they
 * must be read with their full names.
 */
export function readConfig(fallbackOrigin?: string): AppConfig {
  const timeout = Number(process.env.EXPO_PUBLIC_API_TIMEOUT_MS);
  return {
    baseUrl: resolveBaseUrl(process.env.EXPO_PUBLIC_API_BASE_URL, fallbackOrigin),
    timeoutMs: Number.isFinite(timeout) && timeout > 0 ? timeout : DEFAULT_TIMEOUT_MS,
  };
}
