import { Pressable, StyleSheet, View } from 'react-native';

import { colours, TOUCH_TARGET } from '../theme';

export interface CloseButtonProps {
  onPress: () => void;
  /** Read out by screen readers. */
  label: string;
  testID?: string;
  size?: number;
  color?: string;
}

/**
 * The close icon of the full-screen dialogs: a circled cross at the top right, drawn from plain
 * views so that no font has to carry the glyph.
 */
export function CloseButton({
  onPress,
  label,
  testID,
  size = 30,
  color = colours.label,
}: CloseButtonProps) {
  const line = Math.max(1.5, size / 12);
  const bar = {
    position: 'absolute' as const,
    width: size * 0.45,
    height: line,
    borderRadius: line / 2,
    backgroundColor: color,
  };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      onPress={onPress}
      style={styles.place}
    >
      <View
        style={{
          width: size,
          height: size,
          borderRadius: size / 2,
          borderWidth: line,
          borderColor: color,
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <View style={[bar, { transform: [{ rotate: '45deg' }] }]} />
        <View style={[bar, { transform: [{ rotate: '-45deg' }] }]} />
      </View>
    </Pressable>
  );
}

// The icon stands in the middle of a touch target of full size.
const styles = StyleSheet.create({
  place: {
    alignSelf: 'flex-end',
    minWidth: TOUCH_TARGET,
    minHeight: TOUCH_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
