/*
 * Lays out a bar with a left and a right end, and puts the children below it. Each end shows
 * either its text or its slot: a given slot replaces the text, so the two never appear together.
 * Without a text or slot of its own, the right end falls back to a translated link, unless
 * showRightText is off.
 */
import { createElement, isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { LinkButton } from '@/components/common/ThemedTextButton';
import { H2 } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { mergeStyles, StyleSheet, type ThemedStyleProp } from '@/config/themes';
import { i18n } from '@/services/i18n';

type Slot = ComponentType | ReactElement | null | undefined;

export interface SectionProps {
  leftText?: string;
  leftTextStyle?: ThemedStyleProp<object>;
  LeftComponent?: Slot;
  rightText?: string;
  rightTextStyle?: ThemedStyleProp<object>;
  onRightPress?: () => void;
  showRightText?: boolean;
  RightComponent?: Slot;
  barStyle?: ThemedStyleProp<object>;
  style?: ThemedStyleProp<object>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

const LINK_HIT_SLOP = { top: 16, left: 16, bottom: 16, right: 16 };

/** A component is drawn without properties; an element as it is. */
function renderSlot(slot: Slot): ReactNode {
  if (!slot) return null;
  // Elements are picked out first because createElement needs a type, not a finished element; what
  // gets past both checks is taken to be a component type.
  if (isValidElement(slot)) return slot;
  return createElement(slot as ComponentType);
}

const noop = () => undefined;

/** A titled section bar with a link, above its content. */
export default function Section(props: SectionProps) {
  // Defaults replace undefined only, so an empty rightText stays empty and hides the link. The
  // translation is looked up while rendering, not once at import.
  const {
    leftText,
    leftTextStyle,
    LeftComponent,
    rightText = i18n.t('common:viewAll'),
    rightTextStyle,
    onRightPress = noop,
    showRightText = true,
    RightComponent,
    barStyle,
    style,
    onLayout = noop,
    children,
  } = props;
  return (
    <Theme.View style={style} onLayout={onLayout}>
      <Theme.View style={mergeStyles(styles.bar, barStyle)}>
        {!!leftText && !LeftComponent && (
          <H2 style={mergeStyles(styles.title, leftTextStyle)} testID="section-title">
            {leftText}
          </H2>
        )}
        {renderSlot(LeftComponent)}
        {showRightText && !!rightText && !RightComponent && (
          <LinkButton onPress={onRightPress} hitSlop={LINK_HIT_SLOP} textStyle={rightTextStyle} testID="section-link">
            {rightText}
          </LinkButton>
        )}
        {renderSlot(RightComponent)}
      </Theme.View>
      {children}
    </Theme.View>
  );
}


/**
 * The title takes the free width and so pushes the link to the far end; a lone link would stand at
 * the row's start.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  title: { flex: 1 },
});
