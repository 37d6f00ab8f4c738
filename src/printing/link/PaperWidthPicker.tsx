/*
 * Offers the paper widths as a radio group. The chosen width lives in the link's state, so a press
 * goes to the link and the mark moves once that state changes.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TOUCH_TARGET } from '../../platform';
import type { PaperWidth } from '../../services';
import type { PrinterLink } from './usePrinterLink';

/**
 * A width added here must also be accepted by `paperWidthOf`, which ignores stored values other
 * than 58 and 80.
 */
const WIDTHS: PaperWidth[] = [58, 80];

/** The connected printer's paper width, 58 or 80 mm; shown only while a printer is connected. */
export function PaperWidthPicker({ link }: { link: PrinterLink }) {
  const { state, choosePaperWidth } = link;
  // The empty name is the sign of no connection; without a printer there is no address to remember
  // a width for.
  if (state.name === '') return null;
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Paper">
      <Text style={styles.label}>Paper:</Text>
      {WIDTHS.map((width) => {
        // With a state of 58 the first choice is marked and the second is not.
        const chosen = state.paperWidth === width;
        return (
          <Pressable
            key={width}
            testID={`paper-width-${width}`}
            accessibilityRole="radio"
            aria-checked={chosen}
            onPress={() => choosePaperWidth(width)}
            style={[styles.choice, chosen && styles.chosen]}
          >
            <Text style={[styles.choiceText, chosen && styles.chosenText]}>{`${width} mm`}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 8 },
  label: { fontSize: 16, fontWeight: 'bold', color: '#222' },
  choice: {
    minHeight: TOUCH_TARGET,
    minWidth: 64,
    paddingHorizontal: 12,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
    borderWidth: 1,
    borderColor: '#00796b',
  },
  chosen: { backgroundColor: '#00796b' },
  choiceText: { fontSize: 16, color: '#00796b' },
  chosenText: { color: 'white', fontWeight: 'bold' },
});
