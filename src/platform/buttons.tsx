import {
  Pressable,
  StyleSheet,
  Text,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { colours, fontSizes, radius, space, TOUCH_TARGET } from '../theme';

export type ButtonVariant = 'primary' | 'destructive' | 'confirm' | 'quiet';

export interface PrimaryButtonProps {
  /** The word on the button, already in the agent's language. */
  label: string;
  onPress: () => void;
  /** `primary` acts, `destructive` removes or voids, `confirm` saves, `quiet` leaves. */
  variant?: ButtonVariant;
  testID?: string;
  /** For a button whose word is a sign ("+"), which screen readers would read badly. */
  accessibilityLabel?: string;
  /** Left out, the button cannot be disabled and says nothing of it to screen readers. */
  disabled?: boolean;
  /** How it shows while disabled: greyed, or its own colour faded. */
  disabledLook?: 'grey' | 'faded';
  /** `large`: the one action of a form (order, login, update), in a larger type. */
  size?: 'normal' | 'large';
  /** Where it stands in its row: flex, margins, its own padding. */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
}

const FILL: Record<ButtonVariant, string> = {
  primary: colours.primary,
  destructive: colours.destructive,
  confirm: colours.confirm,
  quiet: colours.quiet,
};

/**
 * A filled button with its word in white: at least a full touch target, and a least height
 * rather than a height, so an enlarged font makes it taller instead of cutting its word.
 */
export function PrimaryButton({
  label,
  onPress,
  variant = 'primary',
  testID,
  accessibilityLabel,
  disabled,
  disabledLook = 'faded',
  size = 'normal',
  style,
  textStyle,
}: PrimaryButtonProps) {
  const large = size === 'large';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={disabled === undefined ? undefined : { disabled }}
      testID={testID}
      disabled={disabled}
      onPress={onPress}
      style={[
        styles.filled,
        large && styles.large,
        { backgroundColor: FILL[variant] },
        style,
        disabled === true && (disabledLook === 'grey' ? styles.grey : styles.faded),
      ]}
    >
      <Text style={[styles.filledText, large && styles.largeText, textStyle]}>{label}</Text>
    </Pressable>
  );
}

/** A button that is its word alone, in the brand's colour: the buttons of alerts and sheets. */
export function TextButton({
  label,
  onPress,
  testID,
}: {
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" testID={testID} onPress={onPress} style={styles.plain}>
      <Text style={styles.plainText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  filled: {
    borderRadius: radius.control,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: space.l,
  },
  filledText: { color: colours.onPrimary, fontSize: fontSizes.body, fontWeight: 'bold' },
  large: { paddingVertical: space.xl },
  largeText: { fontSize: fontSizes.large },
  grey: { backgroundColor: colours.disabled },
  faded: { opacity: 0.5 },
  plain: {
    minHeight: TOUCH_TARGET,
    minWidth: TOUCH_TARGET,
    justifyContent: 'center',
    alignItems: 'center',
    paddingHorizontal: space.xl,
    paddingVertical: space.m,
    marginLeft: space.m,
  },
  plainText: { fontSize: fontSizes.body, color: colours.primary, fontWeight: 'bold' },
});
