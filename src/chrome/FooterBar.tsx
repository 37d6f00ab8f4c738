import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useServices } from '../services';
import { colours, fontSizes, space } from '../theme';

/** Memoised: it has no props, so a screen's updates never redraw it. */
export const FooterBar = memo(function FooterBar() {
  const { navigation, store, log } = useServices();
  const onHome = () => navigation.resetTo('home');
  const onOrder = () => navigation.resetTo('order');
  const onLogout = () => {
    // The reset does not wait for the removal; the store serves requests in order, so the next
    // screen's read already sees the record gone.
    store.remove('user').catch((error: unknown) => log.error('Removing the session failed', error));
    navigation.resetTo('auth');
  };
  return (
    <View style={styles.bar}>
      {(
        [
          ['Home', onHome],
          ['Buy', onOrder],
          ['Logout', onLogout],
        ] as const
      ).map(([label, onPress]) => (
        <Pressable key={label} accessibilityRole="button" onPress={onPress} style={styles.button}>
          <Text style={styles.text}>{label}</Text>
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', minHeight: 52, backgroundColor: colours.footer },
  // Each as wide as its word and an equal share of the rest: an enlarged "Logout" takes the room
  // that "Buy" does not need.
  button: {
    flexGrow: 1,
    flexBasis: 'auto',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.s,
    paddingHorizontal: space.xs,
  },
  text: { color: colours.onPrimary, fontSize: fontSizes.body, fontWeight: 'bold' },
});
