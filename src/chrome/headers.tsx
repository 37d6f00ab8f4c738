import { memo, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { valueText } from '../api';
import { APP_NAME, useServices } from '../services';
import { colours, fontSizes, space, TOUCH_TARGET } from '../theme';
import { HomeIcon, WalletIcon } from './icons';
import { useBalance, type BalanceLine, type BalanceState } from './useBalance';

interface HeaderProps {
  /** The holding screen's line: each refresh asked on it re-reads the balance. */
  line?: BalanceLine;
}

function BalanceText({ balance }: { balance: BalanceState['balance'] }) {
  return (
    <View style={styles.side}>
      <WalletIcon />
      <Text style={styles.balance} testID="balance">
        {` $${valueText(balance)}`}
      </Text>
    </View>
  );
}

function WalletBalance({ line }: HeaderProps) {
  const { balance } = useBalance(line);
  // One element while the balance stays, so that React passes over the text.
  return useMemo(() => <BalanceText balance={balance} />, [balance]);
}

export function HomeHeader() {
  return (
    <View style={styles.bar}>
      <View style={styles.side} />
      <Text style={styles.title}>{APP_NAME}</Text>
      <WalletBalance />
    </View>
  );
}

// Memoised, as are the icons: a screen redraws its header at every state change, and only the
// balance text can have changed.
const HomeButton = memo(function HomeButton() {
  const { navigation } = useServices();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="Home"
      testID="header-home"
      onPress={() => navigation.resetTo('home')}
      style={[styles.side, styles.target]}
    >
      <HomeIcon />
    </Pressable>
  );
});

export function BalanceHeader({ line }: HeaderProps) {
  return (
    <View style={styles.bar}>
      {HOME_AND_GAP}
      <WalletBalance line={line} />
    </View>
  );
}

export function ReportHeader({ line }: HeaderProps) {
  const { navigation } = useServices();
  const { balance } = useBalance(line);
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        testID="header-back"
        onPress={() => navigation.resetTo('reportMain')}
        style={[styles.side, styles.target]}
      >
        <Text style={styles.back}>BACK</Text>
      </Pressable>
      <View style={styles.middle} />
      <View style={styles.side}>
        <Text style={styles.balance} testID="balance">{`$${valueText(balance)}`}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // A least height, not a height: an enlarged font makes the bar taller rather than clipped.
  bar: {
    minHeight: 56,
    backgroundColor: colours.header,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: space.l,
  },
  side: { minWidth: 80, flexDirection: 'row', alignItems: 'center' },
  // The bar's whole height is the button's to the touch, not only its icon or word.
  target: { minHeight: TOUCH_TARGET, alignSelf: 'stretch' },
  middle: { flex: 1 },
  title: { color: colours.onPrimary, fontSize: fontSizes.title, fontWeight: 'bold' },
  balance: { color: colours.onPrimary, fontSize: fontSizes.body },
  back: { color: colours.onPrimary, fontSize: fontSizes.body, fontWeight: 'bold' },
});

// One element for every drawing, so that React passes over it without a look at its parts.
const HOME_AND_GAP = (
  <>
    <HomeButton />
    <View style={styles.middle} />
  </>
);
