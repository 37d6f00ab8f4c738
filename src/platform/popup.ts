import { StyleSheet } from 'react-native';

import { colours, radius } from '../theme';

/** The dimmed screen round an alert or the share sheet, and the card that stands on it. */
export const popup = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: colours.backdrop,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: colours.surface, borderRadius: radius.card, alignSelf: 'stretch' },
});
