/*
 * Shows a header line and a list of actions in a BottomSheet. The holder reaches the instance
 * through a ref or `onRef` and calls `open` and `close`, which pass on to the sheet; the sheet
 * owns the open state and reports back through `onClosed` once it is hidden. Pressing an entry
 * runs its action and nothing more, so an action that should dismiss the sheet has to call `close`
 * itself.
 */
import { Component, createRef, memo } from 'react';
import { Dimensions } from 'react-native';

import SvgIcon from '@/components/elements/SvgIcon';
import Touchable from '@/components/elements/Touchable';
import { Body2, Caption } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import capability from '@/editions';
import { i18n } from '@/services/i18n';

import BottomSheet from './BottomSheet';

export const ITEM_HEIGHT = 56;

export interface BottomOptionItem {
  /**
   * Title and image together form the entry's React key, so the pair must be unique within one
   * list.
   */
  title: string;
  /** Vector text of the icon tables, or a picture token such as "@trash". */
  image: string;
  action: () => void;
  disabled?: boolean;
}

// The third edition centres its entries; checked once, when this module loads.
const CENTER_OPTIONS = capability.name === 'tessel';

export interface OptionProps {
  image: string;
  title: string;
  onPress?: () => void;
  disabled?: boolean;
  hideLine?: boolean;
  centerOption?: boolean;
}

/** One entry of the options sheet, with the hairline below it unless hidden. */
export const Option = memo(function Option(props: OptionProps) {
  const { image, title, onPress, disabled = false, hideLine = false, centerOption = CENTER_OPTIONS } = props;
  const colour = disabled ? '@inactiveButtons' : '@textAndIcon';
  // The hairline's width is read from the window as the entry draws: 375 gives 343, which leaves
  // 16 on each side.
  return (
    <Theme.View>
      <Touchable
        onPress={onPress}
        disabled={disabled}
        style={[styles.option, centerOption ? styles.centred : null]}
        accessibilityState={{ disabled }}
        testID={`option-${title}`}
      >
        <SvgIcon source={image} size={24} fill={colour} />
        <Body2 style={[styles.optionTitle, disabled ? styles.disabledText : null]}>{title}</Body2>
      </Touchable>
      {!hideLine && <Theme.View style={[styles.line, { width: Dimensions.get('window').width - 32 }]} testID="option-line" />}
    </Theme.View>
  );
});

export interface BottomOptionsProps {
  headerText?: string;
  options: readonly BottomOptionItem[];
  centerOption?: boolean;
  /**
   * The sheet does not measure its entries. Without this it is 172 plus the bottom inset: two
   * entries of 56 leave 60 for the header, while three take 168.
   */
  height?: number;
  onClose?: () => void;
  onRef?: (options: BottomOptions | null) => void;
}

/** A bottom sheet holding a header line and a list of options. */
export default class BottomOptions extends Component<BottomOptionsProps> {
  private readonly sheet = createRef<BottomSheet>();

  /**
   * Hands the instance out once mounted, when the sheet's reference is already set, so the holder
   * may call `open` at once; unmounting hands out null.
   */
  componentDidMount() {
    this.props.onRef?.(this);
  }

  componentWillUnmount() {
    this.props.onRef?.(null);
  }

  open() {
    this.sheet.current?.open();
  }

  close() {
    this.sheet.current?.close();
  }

  /**
   * An arrow field keeps `this` bound when the sheet calls it, and `onClose` is looked up at that
   * moment, so the latest prop is used.
   */
  private readonly onClosed = () => this.props.onClose?.();

  render() {
    const { headerText = i18n.t('common:saveTo'), options, centerOption = CENTER_OPTIONS, height } = this.props;
    return (
      <BottomSheet ref={this.sheet} height={height} onClosed={this.onClosed} testID="bottom-options">
        <Caption style={styles.header}>{headerText}</Caption>
        <Theme.View style={styles.headerLine} />
        {options.map((option, index) => (
          <Option
            key={`${option.title} ${option.image}`}
            image={option.image}
            title={option.title}
            onPress={option.action}
            disabled={option.disabled}
            hideLine={index === options.length - 1}
            centerOption={centerOption}
          />
        ))}
      </BottomSheet>
    );
  }
}


const styles = StyleSheet.create({
  header: { marginHorizontal: 16, marginVertical: 12 },
  headerLine: { width: '100%', height: StyleSheet.hairlineWidth, backgroundColor: '@inactiveButtons' },
  option: { height: ITEM_HEIGHT, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  centred: { justifyContent: 'center' },
  optionTitle: { marginLeft: 16 },
  disabledText: { color: '@inactiveButtons' },
  line: { alignSelf: 'center', height: StyleSheet.hairlineWidth, backgroundColor: '@inactiveButtons' },
});
