import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useServices } from '../services';
import { translate } from '../strings';
import { FooterBar } from './FooterBar';
import { HomeHeader } from './headers';
import { Screen } from './Screen';

export function HomeScreen() {
  const { navigation } = useServices();
  const onOrder = () => navigation.resetTo('order');
  const onHistory = () => navigation.resetTo('history');
  const onDownline = () => navigation.resetTo('downlineManagement');
  const onReport = () => navigation.resetTo('reportMain');
  const rows = [
    [translate('order_page'), onOrder],
    [translate('history_page'), onHistory],
    [translate('downline_page'), onDownline],
    [translate('report_page'), onReport],
  ] as const;
  return (
    <Screen header={<HomeHeader />} footer={<FooterBar />}>
      <View>
        {rows.map(([label, onPress]) => (
          <Pressable key={label} accessibilityRole="button" onPress={onPress} style={styles.row}>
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
