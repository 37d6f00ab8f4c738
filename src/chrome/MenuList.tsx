/*
 * Draws one pressable row for each item it is given and turns a tap into a reset to that item's
 * group. It keeps no state; the caller decides labels and order.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useServices, type GroupKey } from '../services';

/**
 * The group also serves as the row's React key, so two items of one list must not share a group.
 */
export interface MenuItem {
  label: string;
  /** The scene group a tap resets to. */
  group: GroupKey;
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
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#b0bec5',
    backgroundColor: 'white',
  },
  text: { fontSize: 20, color: '#263238' },
});
