import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useServices } from '../services';
import { BalanceHeader, FooterBar, Screen } from '../chrome';
import { translate } from '../strings';

/** The way into the two reports; it asks the server nothing itself. */
export function ReportMenuScreen() {
  const { navigation } = useServices();
  const onDaily = () => navigation.resetTo('reportDaily');
  const onDrawtime = () => navigation.resetTo('reportDrawtime');
  const rows = [
    ['daily', translate('daily_report'), onDaily],
    ['drawtime', translate('drawtime_report'), onDrawtime],
  ] as const;
  return (
    <Screen header={<BalanceHeader />} footer={<FooterBar />}>
      <View>
        {rows.map(([id, label, onPress]) => (
          <Pressable
            key={id}
            accessibilityRole="button"
            testID={`report-menu-${id}`}
            onPress={onPress}
            style={styles.row}
          >
            <Text style={styles.text}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </Screen>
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
