import { StyleSheet, Text, View } from 'react-native';

export interface DetailRowProps {
  /** The row's test id; its value's is the same followed by "-value". */
  testID: string;
  label: string;
  /** Left out for a row that is a label alone. */
  value?: string;
}

/** A row of a ticket's dialog: the label at the left end, the value at the right end. */
export function DetailRow({ testID, label, value }: DetailRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      {value !== undefined && (
        <Text style={styles.value} testID={`${testID}-value`}>
          {value}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 6,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e0e0e0',
  },
  label: { fontSize: 16, color: '#424242' },
  value: { fontSize: 16, color: '#212121', textAlign: 'right', flexShrink: 1 },
});
