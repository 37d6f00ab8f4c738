import { createContext, useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { fontSizes } from '../theme';
import { PICKER_FRAME, ValuePicker, type ValuePickerProps } from '../platform';

/** The width a row's cells share, once the row has been laid out. */
const RowWidth = createContext<number | undefined>(undefined);

/**
 * A screen's filters side by side while each one's text fits, and one under another once it does
 * not: a draw's name is never cut, however large the phone's font. The outer style is the bar's
 * (padding, background); `gap` is the room between cells, across and down.
 */
export function FilterRow({
  style,
  gap,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  gap: number;
  children: ReactNode;
}) {
  const [width, setWidth] = useState<number>();
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(Math.floor(event.nativeEvent.layout.width));
  }, []);
  return (
    <View style={style}>
      <View style={[styles.row, { gap }]} onLayout={onLayout}>
        <RowWidth.Provider value={width}>{children}</RowWidth.Provider>
      </View>
    </View>
  );
}

/**
 * One filter of a row: an equal share of it, but never narrower than the widest of `labels` in
 * the body type plus `frame`, the room the control draws around its text (nor wider than the row).
 * The labels are measured off screen, at the size the phone's font setting gives them.
 */
export function FilterCell({
  labels,
  frame,
  children,
}: {
  labels: readonly string[];
  frame: number;
  children: ReactNode;
}) {
  const rowWidth = useContext(RowWidth);
  const key = labels.join('\n');
  const [measured, setMeasured] = useState({ key, width: 0 });
  const widest = measured.key === key ? measured.width : 0;
  const onLabel = useCallback(
    (event: LayoutChangeEvent) => {
      const width = Math.ceil(event.nativeEvent.layout.width);
      setMeasured((last) =>
        last.key !== key ? { key, width } : width > last.width ? { key, width } : last,
      );
    },
    [key],
  );
  const least = widest === 0 ? 0 : widest + frame;
  return (
    <View
      style={[
        styles.cell,
        { minWidth: rowWidth === undefined ? least : Math.min(least, rowWidth) },
      ]}
    >
      {children}
      <View
        style={styles.ruler}
        pointerEvents="none"
        aria-hidden
        importantForAccessibility="no-hide-descendants"
      >
        {/* Keyed by the whole list, so a new list is measured afresh, every label of it. */}
        {labels.map((label, index) => (
          <Text
            key={`${key}\u0000${index}`}
            style={styles.label}
            numberOfLines={1}
            onLayout={onLabel}
          >
            {label}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** A drop-down as a cell of a filter row, wide enough for its longest item. */
export function FilterPicker(props: ValuePickerProps) {
  const labels = useMemo(() => props.items.map((item) => item.label), [props.items]);
  return (
    <FilterCell labels={labels} frame={PICKER_FRAME}>
      <ValuePicker {...props} />
    </FilterCell>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  cell: { flexGrow: 1, flexBasis: 0 },
  // Far to the left of the screen, wide enough for any label at its natural width and of no
  // height, so that it takes no room from the row, adds nothing to its scroll size, and nothing
  // can see or press it.
  ruler: {
    position: 'absolute',
    left: -4000,
    top: 0,
    width: 3000,
    height: 0,
    overflow: 'hidden',
    alignItems: 'flex-start',
    opacity: 0,
  },
  label: { fontSize: fontSizes.body },
});
