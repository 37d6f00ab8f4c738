/*
 * Offers the paper widths as a radio group whose choice lives in the printer link: a press calls
 * `choosePaperWidth`, and the chosen mark follows `state.paperWidth`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { PaperWidth } from '../../services';
import { colours, fontSizes, radius, space, TOUCH_TARGET } from '../../theme';
import type { PrinterLink } from './usePrinterLink';

/**
 * Also the order on screen. A width added to `PaperWidth` does not appear until it is listed here.
 */
const WIDTHS: PaperWidth[] = [58, 80];

/** The connected printer's paper width, 58 or 80 mm; shown only while a printer is connected. */
export function PaperWidthPicker({ link }: { link: PrinterLink }) {
  const { state, choosePaperWidth } = link;
  // An empty name is how the link says that no printer is connected, so there is no paper to
  // choose for.
  if (state.name === '') return null;
  return (
    <View style={styles.row} accessibilityRole="radiogroup" accessibilityLabel="Paper">
      <Text style={styles.label}>Paper:</Text>
      {WIDTHS.map((width) => {
        // Derived on each render, not stored, so the mark moves only when the link's state does.
        // With 80 in the state, the 58 choice is drawn plain.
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
  row: { flexDirection: 'row', alignItems: 'center', gap: space.m, marginTop: space.m },
  label: { fontSize: fontSizes.body, fontWeight: 'bold', color: colours.heading },
  choice: {
    minHeight: TOUCH_TARGET,
    minWidth: 64,
    paddingHorizontal: space.l,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: radius.control,
    borderWidth: 1,
    borderColor: colours.primary,
  },
  chosen: { backgroundColor: colours.primary },
  choiceText: { fontSize: fontSizes.body, color: colours.primary },
  chosenText: { color: colours.onPrimary, fontWeight: 'bold' },
});
