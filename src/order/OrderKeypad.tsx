/*
 * Draws the order field's keys from a table and turns each press into one of the two operations
 * passed in, insert or delete; it holds no text or cursor itself. Registration puts the component
 * under its name and must run before an input asking for that name draws.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { registerKeypad, type KeypadProps } from '../keypad';
import { colours, fontSizes, radius, space } from '../theme';

/** The name the order field asks for its keypad by. */
export const ORDER_KEYPAD = 'price';

/** `id` names the key for tests, where "<-" and "↵" are awkward to spell. */
type OrderKey = { label: string; id: string } & ({ inserts: string } | { deletes: true });

/**
 * The defaults chain from the label: `typed('1')` uses '1' for all three, `typed('#', 'hash')`
 * changes only the id.
 */
const typed = (label: string, id = label, inserts = label): OrderKey => ({ label, id, inserts });

/**
 * Labels double as React keys, so they must be unique within a row.
 */
const ORDER_KEY_ROWS: readonly (readonly OrderKey[])[] = [
  [typed('1'), typed('2'), typed('3'), typed('4')],
  [typed('5'), typed('6'), typed('7'), typed('8')],
  [
    { label: '<-', id: 'delete', deletes: true },
    typed('9'),
    typed('0'),
    typed('#', 'hash'),
    typed('↵', 'newline', '\n'),
    typed('D'),
  ],
];

/** Keys for day codes, numbers and line breaks; the order itself is sent by the screen. */
export function OrderKeypad({ insertText, deleteBackward }: KeypadProps) {
  return (
    <View testID="order-keypad">
      {ORDER_KEY_ROWS.map((row, index) => (
        <View key={index} testID={`order-keypad-row-${index + 1}`} style={styles.row}>
          {row.map((key) => (
            <Pressable
              key={key.label}
              accessibilityRole="button"
              testID={`order-key-${key.id}`}
              onPress={() => ('deletes' in key ? deleteBackward() : insertText(key.inserts))}
              style={({ pressed }) => [styles.key, pressed && styles.pressed]}
            >
              <Text style={styles.label}>{key.label}</Text>
            </Pressable>
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * A repeated call passes the same component, which the registry accepts without throwing.
 */
export function registerOrderKeypad(): void {
  registerKeypad(ORDER_KEYPAD, OrderKeypad);
}

/**
 * `flex: 1` divides each row among its own keys, so the six in the last row are narrower than the
 * four above.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  key: {
    flex: 1,
    height: 60,
    margin: space.xxs,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colours.key,
    borderRadius: radius.control,
  },
  pressed: { backgroundColor: colours.keyPressed },
  label: { fontSize: fontSizes.key, color: colours.text },
});
