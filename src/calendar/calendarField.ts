import { StyleSheet } from 'react-native';

import { colours, fontSizes, radius, space, TOUCH_TARGET } from '../theme';

export const calendarFieldStyles = StyleSheet.create({
  field: {
    borderWidth: 1,
    borderColor: colours.rule,
    borderRadius: radius.control,
    minHeight: TOUCH_TARGET,
    justifyContent: 'center',
    paddingVertical: space.ml,
    paddingHorizontal: space.l,
    backgroundColor: colours.surface,
  },
  text: { fontSize: fontSizes.body, color: colours.calendarText, textAlign: 'center' },
});
