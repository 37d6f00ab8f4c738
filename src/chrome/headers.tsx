import { createContext, memo, useContext, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { valueText } from '../api';
import { APP_NAME, useServices } from '../services';
import { colours, fontSizes, space, TOUCH_TARGET } from '../theme';
import { HomeIcon, WalletIcon } from './icons';
import { useBalance, type BalanceState } from './useBalance';

interface HeaderProps {
  /**
   * The holding screen's state records; each new one re-reads the balance. Without them, the
   * records of the nearest `BalanceWatch`, if any.
   */
  watch?: readonly unknown[];
}

const NO_STATE: readonly unknown[] = [];

/**
 * Hands a screen's state records to the balance header below it: `<BalanceWatch value={records}>`.
 * A screen whose header and form are memoised elements passes its records here, so that a change
 * of state reaches the balance without drawing the rest of the screen again.
 */
export const BalanceWatch = createContext<readonly unknown[]>(NO_STATE);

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

function WalletBalance({ watch }: { watch: readonly unknown[] | undefined }) {
  const watched = useContext(BalanceWatch);
  const { balance } = useBalance(watch ?? watched);
  // The watched records change at every state change of the screen; the balance seldom does. One
  // element while it stays, so that React passes over the text without drawing it again.
  return useMemo(() => <BalanceText balance={balance} />, [balance]);
}

export function HomeHeader() {
  return (
    <View style={styles.bar}>
      <View style={styles.side} />
      <Text style={styles.title}>{APP_NAME}</Text>
      <WalletBalance watch={NO_STATE} />
    </View>
  );
}

// Memoised, as are the icons: a screen redraws its header at every state change (the balance is
// re-read then), and only the balance text can have changed.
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

export function BalanceHeader({ watch }: HeaderProps) {
  return (
    <View style={styles.bar}>
      {HOME_AND_GAP}
      <WalletBalance watch={watch} />
    </View>
  );
}

export function ReportHeader({ watch = NO_STATE }: HeaderProps) {
  const { navigation } = useServices();
  const { balance } = useBalance(watch);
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
