import { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { colours, radius, space } from '../theme';
import { Observable } from './observable';

const LONG_MS = 3500;

/** Where a toast stands: above the footer bar, which stands above the navigation bar. */
const ABOVE_FOOTER = 80;

/** Long toast notices, drawn by the app so they also show in the browser. */
export class ToastController extends Observable {
  private text: string | undefined;

  showLong(text: string): void {
    this.text = text;
    this.emit();
  }

  current(): string | undefined {
    return this.text;
  }

  hide(): void {
    this.text = undefined;
    this.emit();
  }
}

export function ToastHost({ controller }: { controller: ToastController }) {
  const text = useSyncExternalStore(
    controller.subscribe,
    () => controller.current(),
    () => controller.current(),
  );
  const { bottom } = useSafeAreaInsets();
  useEffect(() => {
    if (text === undefined) return;
    const timer = setTimeout(() => controller.hide(), LONG_MS);
    return () => clearTimeout(timer);
  }, [text, controller]);
  if (text === undefined) return null;
  return (
    // Announced by screen readers without taking the agent's focus, as Android's own toasts are.
    <View
      pointerEvents="none"
      role="status"
      accessibilityLiveRegion="polite"
      style={[styles.wrap, { bottom: ABOVE_FOOTER + bottom }]}
    >
      <Text style={styles.toast} testID="toast">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  toast: {
    backgroundColor: colours.toast,
    color: colours.onPrimary,
    paddingHorizontal: space.xxl,
    paddingVertical: space.ml,
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
});
