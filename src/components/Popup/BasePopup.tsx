/*
 * Lays out the body shared by popups inside a ContentContainer, showing only the parts whose props
 * are given. It keeps no state of its own that affects the display: the check box and the disabled
 * button follow the props, and presses go back to the caller through callbacks. Mounting runs the
 * caller's onPopupShown and sends the display event. Buttons and link share one press helper,
 * which ties the callback to the click event.
 */
import { useEffect, useRef } from 'react';
import { Pressable, useWindowDimensions, View, type ImageSourcePropType } from 'react-native';

import icons from '@/assets/icons';
import { getPopupWidth } from '@/components/common/layoutMetrics';
import Video from '@/components/common/Video';
import Image from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import { Body2, ButtonText, H2, LinkText } from '@/components/Theme/Text';
import { StyleSheet, type ThemedStyleProp } from '@/config/themes';
import { AnalyticsEvent, sendEvent } from '@/services/analytics';

import ContentContainer from './ContentContainer';

export interface BasePopupProps {
  /**
   * Goes to the surrounding panel, not to the content inside it.
   */
  style?: ThemedStyleProp<object>;
  /** A picture shipped with the app, or a picture URL. */
  topImage?: ImageSourcePropType | string | null;
  /** A video in the picture's place, over its cover picture. */
  topVideo?: string | null;
  /**
   * A string is passed to the video as its image URL, anything else as an image source.
   */
  topVideoCover?: ImageSourcePropType | string | null;
  title?: string;
  desc?: string;
  checkBoxText?: string;
  /**
   * The caller owns this value. A touch only runs checkBoxCallback, and the mark changes once a
   * new value comes in.
   */
  checkBoxState?: boolean;
  checkBoxCallback?: () => void;
  positiveBtnText?: string;
  positiveBtnCallback?: () => void;
  /**
   * Sent as item_type with the click event; it has no effect on how the button looks. The same
   * goes for the negative button's and the link's type.
   */
  positiveBtnType?: string;
  positiveBtnDisabled?: boolean;
  negativeBtnText?: string;
  negativeBtnCallback?: () => void;
  negativeBtnType?: string;
  linkText?: string;
  linkTextCallback?: () => void;
  linkTextType?: string;
  /** Show the link's text as it is written, not in the theme's link case. */
  linkTextAsWritten?: boolean;
  onPopupShown?: () => void;
  popupName?: string;
}

const MIN_PICTURE = 115;
const PICTURE = 200;

/**
 * The standard popup body: picture, title, description, optional check box,
 * up to two buttons and a link. Every button press is reported after its
 * callback ran; each display is reported under the popup's name.
 */
export default function BasePopup(props: BasePopupProps) {
  const {
    style,
    topImage,
    topVideo,
    topVideoCover,
    title,
    desc,
    checkBoxText,
    checkBoxState = false,
    checkBoxCallback,
    positiveBtnText,
    positiveBtnCallback,
    positiveBtnType,
    positiveBtnDisabled = false,
    negativeBtnText,
    negativeBtnCallback,
    negativeBtnType,
    linkText,
    linkTextCallback,
    linkTextType,
    linkTextAsWritten = false,
    onPopupShown,
    popupName,
  } = props;
  const { width } = useWindowDimensions();
  const contentWidth = getPopupWidth(width);
  // Keeps the square picture between 115 and 200: a content width of 300 gives 200, 160 gives 160,
  // and 90 gives 115, wider than the content itself.
  const pictureSide = Math.max(MIN_PICTURE, Math.min(PICTURE, contentWidth));

  // Called once for the life of the body, whatever the caller passes later.
  const shown = useRef(onPopupShown);
  useEffect(() => {
    shown.current?.();
  }, []);

  // Runs on mount and again if the name changes while the popup is open, so each name is reported
  // as its own display.
  useEffect(() => {
    sendEvent(AnalyticsEvent.POPUP_DISPLAYED, { name: popupName });
  }, [popupName]);

  // Builds the handler for a button or the link. The callback runs first, so if it throws, no
  // click is sent; if there is none, the click is still reported. The callback may close the
  // popup: the handler runs on and sends the event with the name it captured.
  const press = (callback: (() => void) | undefined, type: string | undefined) => () => {
    callback?.();
    sendEvent(AnalyticsEvent.POPUP_BUTTON_CLICKED, { name: popupName, item_type: type });
  };

  // Without this check a popup with no buttons would still render the row and its top margin of
  // 24. An empty label counts as no button.
  const hasButtons = !!positiveBtnText || !!negativeBtnText;
  // Image expects a source object, so a URL is wrapped; a bundled picture passes unchanged, and
  // null or undefined renders no picture.
  const picture = typeof topImage === 'string' ? { uri: topImage } : topImage;
  const box = [styles.picture, { width: pictureSide, height: pictureSide }];

  // A video takes precedence over a picture, and both use the same square box. The check box
  // reacts as the touch begins (onPressIn) and sends no click event, unlike the buttons and the
  // link. The negative button comes first; both slots have flex 1, so two buttons share the width
  // equally around the gap and a single one fills the row. Labels are put in capitals only for
  // display: testID and accessibilityLabel keep the text as passed, so the test ids change with
  // the wording.
  return (
    <ContentContainer style={style}>
      <View style={[styles.content, { width: contentWidth }]}>
        {topVideo ? (
          <View style={box} testID="popup-video">
            <Video
              videoUrl={topVideo}
              imageUrl={typeof topVideoCover === 'string' ? topVideoCover : undefined}
              imageSource={typeof topVideoCover === 'string' ? undefined : topVideoCover}
              defaultSource="@defaultCover"
              resizeMode="contain"
              style={styles.fill}
            />
          </View>
        ) : picture ? (
          <Image source={picture} defaultSource="@defaultCover" resizeMode="contain" style={box} testID="popup-image" />
        ) : null}
        {title ? (
          <H2 style={styles.centered} testID="popup-title">
            {title}
          </H2>
        ) : null}
        {desc ? (
          <Body2 style={[styles.centered, styles.desc]} testID="popup-desc">
            {desc}
          </Body2>
        ) : null}
        {checkBoxText ? (
          <Pressable
            style={styles.checkBoxLine}
            onPressIn={checkBoxCallback}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: checkBoxState }}
            testID="popup-checkbox"
          >
            <Image
              source={checkBoxState ? icons.checkboxActive : icons.checkboxNormal}
              tintColor="@activeButtons"
              style={styles.checkBox}
            />
            <Body2 style={styles.checkBoxText}>{checkBoxText}</Body2>
          </Pressable>
        ) : null}
        {hasButtons ? (
          <View style={styles.buttons}>
            {negativeBtnText ? (
              <View style={styles.slot}>
                <Touchable
                  style={[styles.button, styles.outlined]}
                  onPress={press(negativeBtnCallback, negativeBtnType)}
                  accessibilityRole="button"
                  accessibilityLabel={negativeBtnText}
                  testID={negativeBtnText}
                >
                  <ButtonText style={styles.outlinedText}>{negativeBtnText.toUpperCase()}</ButtonText>
                </Touchable>
              </View>
            ) : null}
            {!!negativeBtnText && !!positiveBtnText ? <View style={styles.gap} /> : null}
            {positiveBtnText ? (
              <View style={styles.slot}>
                <Touchable
                  style={[styles.button, positiveBtnDisabled ? styles.inactive : styles.active]}
                  onPress={press(positiveBtnCallback, positiveBtnType)}
                  disabled={positiveBtnDisabled}
                  accessibilityRole="button"
                  accessibilityState={{ disabled: positiveBtnDisabled }}
                  accessibilityLabel={positiveBtnText}
                  testID={positiveBtnText}
                >
                  <ButtonText>{positiveBtnText.toUpperCase()}</ButtonText>
                </Touchable>
              </View>
            ) : null}
          </View>
        ) : null}
        {linkText ? (
          <Touchable
            style={styles.link}
            onPress={press(linkTextCallback, linkTextType)}
            accessibilityRole="link"
            accessibilityLabel={linkText}
            testID={linkText}
          >
            <LinkText style={linkTextAsWritten ? styles.asWritten : undefined}>{linkText}</LinkText>
          </Touchable>
        ) : null}
      </View>
    </ContentContainer>
  );
}


/**
 * Values starting with "@" are theme colour names, which is why this StyleSheet comes from the
 * theme configuration and not from React Native. The button radius of 22 is half its height of 44,
 * which gives fully round ends; change the two together.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', flexGrow: 1, justifyContent: 'space-between' },
  picture: { borderRadius: 8, marginBottom: 24, overflow: 'hidden' },
  fill: { flex: 1 },
  centered: { textAlign: 'center' },
  asWritten: { textTransform: 'none' },
  desc: { marginTop: 8 },
  checkBoxLine: { flexDirection: 'row', alignItems: 'center', marginTop: 16, alignSelf: 'stretch' },
  checkBox: { width: 24, height: 24, marginRight: 8 },
  checkBoxText: { flex: 1 },
  buttons: { flexDirection: 'row', marginTop: 24, alignSelf: 'stretch' },
  slot: { flex: 1 },
  button: { height: 44, borderRadius: 22, alignItems: 'center', justifyContent: 'center' },
  gap: { width: 16 },
  outlined: { borderWidth: 1, borderColor: '@textAndIcon', backgroundColor: '@primaryBackground' },
  outlinedText: { color: '@textAndIcon' },
  active: { backgroundColor: '@activeButtons' },
  inactive: { backgroundColor: '@inactiveButtons' },
  link: { marginTop: 16 },
});
