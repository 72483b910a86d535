// The layout the sign-in steps share: a white page with a large blue title,
// the fields under it and the arrow buttons at the bottom.
import { StyleSheet } from 'react-native';

import { DEFAULT_FONT_BOLD } from '../../domain/constants';
import { lookStyles } from '../../kit/look';
import { moderateScale } from '../../kit/scaling';

export const useSigninStyles = lookStyles((c) =>
  StyleSheet.create({
    screen: { flex: 1, backgroundColor: c.white },
    content: { flexGrow: 1, paddingHorizontal: 25, paddingTop: 10 },
    title: {
      color: c.signinBlue,
      fontFamily: DEFAULT_FONT_BOLD,
      fontSize: moderateScale(26),
      marginBottom: 15,
    },
    buttons: {
      flexDirection: 'row',
      justifyContent: 'flex-end',
      paddingHorizontal: 25,
      paddingVertical: 20,
    },
    buttonsApart: { justifyContent: 'space-between' },
  }),
);
