// The first scene: it sends the initial load each time it is created, and a
// signed-in customer passes straight on to home without seeing it. Otherwise
// it shows the logo, the promise and a box that only looks like a phone field:
// touching it opens the phone step.
import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, ImageBackground, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t } from '../../domain/texts';
import { dismissFirstFrame } from '../../kit/firstFrame';
import { Label } from '../../kit/Label';
import { lookStyles } from '../../kit/look';
import { dimWhenPressed } from '../../kit/pressable';
import { moderateScale } from '../../kit/scaling';
import type { AppDispatch } from '../../services/rootReducer';
import { signInEffects } from '../../services/user/signInEffects';
import { isLoggedInSelector } from '../../services/user/userSelectors';
import { LOGO_LABEL } from './signinTexts';

export function IntroScreen() {
  const styles = useStyles();
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const signedIn = useSelector(isLoggedInSelector);
  const started = useRef(false);

  // Once per creation: signing in later, while this scene waits under the
  // sign-in steps, must neither load again nor pull home over those steps.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    dispatch(signInEffects().initialLoad());
    if (signedIn) {
      dismissFirstFrame();
      navigation.dispatch(StackActions.replace('home'));
    }
  }, [dispatch, navigation, signedIn]);

  if (signedIn) return <View style={styles.passing} />;

  return (
    <ImageBackground
      source={require('../../images/intro-background.png')}
      style={styles.screen}
      // Without a size of its own the picture keeps its pixel size in a browser.
      imageStyle={styles.background}
      resizeMode="cover"
      // The page's first frame stays over the screen until the picture stands here too.
      onLoadEnd={dismissFirstFrame}
    >
      <View style={styles.centre}>
        <Image
          source={require('../../images/logo.png')}
          style={styles.logo}
          resizeMode="contain"
          accessible
          role="img"
          aria-label={LOGO_LABEL}
        />
        <Label style={styles.description}>{t('INTRO_DESCRIPTION')}</Label>
      </View>
      <View style={styles.box}>
        <Label style={styles.prefix}>+60</Label>
        <Pressable
          style={dimWhenPressed(styles.entry)}
          onPress={() => navigation.dispatch(StackActions.push('introPhone'))}
          role="button"
          aria-label={t('INTRO_ENTER_MOBILE_NUMBER')}
        >
          <Label style={styles.hint}>{t('INTRO_ENTER_MOBILE_NUMBER')}</Label>
        </Pressable>
      </View>
    </ImageBackground>
  );
}

const useStyles = lookStyles((c, look) =>
  StyleSheet.create({
    passing: { flex: 1, backgroundColor: c.white },
    screen: { flex: 1, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 60 },
    background: { width: '100%', height: '100%' },
    centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    logo: { width: moderateScale(180), height: moderateScale(60) },
    description: {
      color: c.white,
      fontSize: moderateScale(18),
      marginTop: 15,
      textAlign: 'center',
      // No shade makes white text readable on every part of the picture: the contrast look backs it.
      ...(look === 'contrast' && { backgroundColor: c.pictureBacking }),
    },
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: c.white,
      borderRadius: 25,
      minHeight: 50,
      overflow: 'hidden',
    },
    prefix: {
      color: c.title,
      paddingHorizontal: 15,
      borderRightWidth: 1,
      borderRightColor: c.signinRule,
    },
    // Rounded as the box, so a focus ring follows its edge.
    entry: {
      flex: 1,
      alignSelf: 'stretch',
      justifyContent: 'center',
      paddingHorizontal: 15,
      borderTopRightRadius: 25,
      borderBottomRightRadius: 25,
    },
    hint: { color: c.introHint },
  }),
);
