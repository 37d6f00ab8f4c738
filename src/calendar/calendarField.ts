import { StyleSheet } from 'react-native';

import { colours, fontSizes, radius, space, TOUCH_TARGET } from '../theme';

/** The room the date field draws around its text: padding and border on either side. */
export const DATE_FIELD_FRAME = 2 * (space.l + 1);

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
