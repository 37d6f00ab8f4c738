/*
 * Draws a menu from the items its caller passes in; pressing a row hands that item's group to the
 * navigation's resetTo.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useServices, type GroupKey } from '../services';
import { colours, fontSizes, space } from '../theme';

/**
 * Each item of one menu needs a group of its own: rows are keyed by it, and two alike would give
 * React duplicate keys.
 */
export interface MenuItem {
  label: string;
  /** The scene group a tap resets to. */
  group: GroupKey;
  /**
   * Optional: a row without it can still be found by its label.
   */
  testID?: string;
}

/** A menu of full-width rows, each a reset to its scene group. */
export function MenuList({ items }: { items: readonly MenuItem[] }) {
  const { navigation } = useServices();
  return (
    <View>
      {items.map((item) => (
        <Pressable
          key={item.group}
          accessibilityRole="button"
          testID={item.testID}
          onPress={() => navigation.resetTo(item.group)}
          style={styles.row}
        >
          <Text style={styles.text}>{item.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    paddingVertical: 22,
    paddingHorizontal: space.wide,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colours.border,
    backgroundColor: colours.surface,
  },
  text: { fontSize: fontSizes.title, color: colours.menuText },
});
