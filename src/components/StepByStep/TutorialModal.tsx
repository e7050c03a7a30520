/*
 * Draws a dismissible hint on a layer of its own: a dark box of text with a dismiss pill and, on
 * request, a triangle pointing up or down. The default export takes the window size from
 * useOrientation and passes it to TutorialPopup, which can also be rendered directly with a given
 * size. Visibility belongs to the caller: the back button, a tap on the layer and the pill all
 * call the same close.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';

import { useOrientation } from '@/components/common/orientation';
import HintLayer from '@/components/common/Tutorial/HintLayer';
import Touchable from '@/components/elements/Touchable';
import { Body3, Body4 } from '@/components/Theme/Text';
import { StyleSheet, type ThemedStyleProp } from '@/config/themes';
import { i18n } from '@/services/i18n';

/**
 * Shared by the box and both triangles, so that arrow and box read as one shape.
 */
const BOX_COLOUR = 'rgba(0, 0, 0, 0.85)';

export interface TutorialPopupProps {
  visible: boolean;
  close: () => void;
  /** "up": an arrow above the box; "down": below it; anything else: no arrow. */
  arrowDirection?: string;
  /** Distance from the top or the bottom of the popup layer. */
  position: { top?: number; bottom?: number };
  /** Distance of the arrow from the box's start edge, or else from its end edge. */
  arrowPosition?: { start?: number; end?: number };
  description: string;
  /**
   * Undefined falls back to the translated label; an empty string is kept and gives a pill without
   * text.
   */
  dismissText?: string;
  style?: ThemedStyleProp<object>;
  /**
   * Only the width is used: the box takes 343/375 of it, so 375 gives 343 and 750 gives 686.
   */
  window: { width: number; height: number };
  testID?: string;
}

/** The popup's dismiss pill. */
export function CloseButton({ onPress, dismissText }: { onPress: () => void; dismissText?: string }) {
  return (
    <Touchable style={styles.dismiss} onPress={onPress} testID="tutorial-dismiss">
      <Body4>{dismissText ?? i18n.t('search:tutorial:dismiss')}</Body4>
    </Touchable>
  );
}

/**
 * The start edge wins when both are given, and 0 counts as given because the test is against
 * undefined. With neither, the column centres the arrow. The margin counts from the column, which
 * spans the layer: at a width of 375 the centred box begins 16 in, so an end of 16 lines the arrow
 * up with the box's edge.
 */
function Arrow({ down, arrowPosition }: { down: boolean; arrowPosition?: { start?: number; end?: number } }) {
  const place =
    arrowPosition?.start !== undefined
      ? { alignSelf: 'flex-start' as const, marginLeft: arrowPosition.start }
      : arrowPosition?.end !== undefined
        ? { alignSelf: 'flex-end' as const, marginRight: arrowPosition.end }
        : null;
  return <View style={[down ? styles.arrowDown : styles.arrowUp, place]} testID="tutorial-arrow" />;
}

/** A tip box with an arrow and a dismiss pill; a tap anywhere closes it. */
export function TutorialPopup({
  visible,
  close,
  arrowDirection,
  position,
  arrowPosition,
  description,
  dismissText,
  style,
  window,
  testID,
}: TutorialPopupProps) {
  // Hidden means not mounted, which is why the layer below gets a constant isVisible.
  if (!visible) return null;
  return (
    <HintLayer
      isVisible
      hasBackdrop={false}
      coverScreen
      animationIn="zoomIn"
      animationOut="zoomOut"
      hideModalContentWhileAnimating
      onBackButtonPress={close}
      style={styles.modal}
    >
      <Pressable style={[styles.layer, style as never]} onPress={close} testID={testID ?? 'tutorial-popup'} tabIndex={-1}>
        <View style={[styles.column, position]}>
          {arrowDirection === 'up' ? <Arrow down={false} arrowPosition={arrowPosition} /> : null}
          <View style={[styles.box, { width: (window.width * 343) / 375 }]}>
            <Body3 style={styles.description}>{description}</Body3>
            <CloseButton onPress={close} dismissText={dismissText} />
          </View>
          {arrowDirection === 'down' ? <Arrow down arrowPosition={arrowPosition} /> : null}
        </View>
      </Pressable>
    </HintLayer>
  );
}

/** The popup with the window's size supplied. */
function TutorialPopupWithWindow(props: Omit<TutorialPopupProps, 'window'>) {
  const { width, height } = useOrientation();
  return <TutorialPopup {...props} window={{ width, height }} />;
}

export default memo(TutorialPopupWithWindow);

/**
 * Each arrow is a view of no size made of borders: two transparent sides of 6 and one coloured
 * edge of 8 leave a triangle 12 wide and 8 high. The coloured edge lies against the box, so a
 * bottom border points up and a top border points down.
 */
const styles = StyleSheet.create({
  modal: { margin: 0 },
  layer: { flex: 1 },
  column: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
  box: { padding: 16, alignItems: 'center', borderRadius: 16, backgroundColor: BOX_COLOUR },
  description: { color: '@buttonTitle', textAlign: 'center', marginBottom: 24 },
  dismiss: { width: 107, height: 32, borderRadius: 16, backgroundColor: '@secondaryPlaceholder', alignItems: 'center', justifyContent: 'center' },
  arrowUp: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderBottomWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderBottomColor: BOX_COLOUR,
  },
  arrowDown: {
    width: 0,
    height: 0,
    borderLeftWidth: 6,
    borderRightWidth: 6,
    borderTopWidth: 8,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
    borderTopColor: BOX_COLOUR,
  },
});
