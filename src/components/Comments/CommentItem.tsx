import { Component } from 'react';
import { Animated, Easing, type LayoutChangeEvent } from 'react-native';

import { useColumnWidth } from '@/components/common/column';
import { useOrientation } from '@/components/common/orientation';
import Image from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import { Body2, Body3, Caption } from '@/components/Theme/Text';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import type { RecipeComment } from '@/state/comments';
import { relativeTime } from '@/utils/date';

/** How long each step of a deleted comment's exit takes, in milliseconds. */
export const DELETE_STEP_MS = 200;

const INSET = 16;
const AVATAR = 36;
const AVATAR_GAP = 12;
/** The attached picture's size where the comment's column has room for it. */
const PICTURE = { width: 285, height: 269 };

/**
 * The attached picture's size in a comment drawn in a column `column` wide
 * (inset at its sides or not): 285 by 269, or as wide as the room beside the
 * author's picture where that is narrower, at the same shape.
 */
export function commentPictureSize(column: number, inset: boolean): { width: number; height: number } {
  const room = Math.max(0, column - (inset ? 2 * INSET : 0) - AVATAR - AVATAR_GAP);
  const width = Math.min(PICTURE.width, room);
  return { width, height: Math.round((width * PICTURE.height) / PICTURE.width) };
}

export interface CommentItemProps {
  item: RecipeComment;
  isCommentsPage?: boolean;
  onUserPress?: (userId: number, fullName: string, kolId?: number | null) => void;
  onPicturePress?: (comment: RecipeComment) => void;
  onAnimationFinished?: (comment: RecipeComment) => void;
  /** How far a deleted comment slides: the window's width. */
  windowWidth: number;
  /** The width of the column the comment is drawn in. */
  columnWidth: number;
}

interface CommentItemState {
  height: number | null;
}

/**
 * One comment: the author's picture, name and time, the attached picture and
 * the text. On the comments page a deleted comment slides out to the left and
 * then folds away before it leaves the list.
 */
export class SimpleCommentItem extends Component<CommentItemProps, CommentItemState> {
  state: CommentItemState = { height: null };

  private readonly offset = new Animated.Value(0);
  private readonly fold = new Animated.Value(0);

  private readonly onLayout = (event: LayoutChangeEvent) => {
    // The exit animation is built once, from the height of the first layout.
    if (this.state.height === null && this.props.isCommentsPage) this.setState({ height: event.nativeEvent.layout.height });
  };

  /** Slides the comment out to the left, folds it away, then reports it. */
  startDeleteAnimated() {
    const step = (value: Animated.Value) =>
      Animated.timing(value, { toValue: 1, duration: DELETE_STEP_MS, easing: Easing.linear, useNativeDriver: false });
    Animated.sequence([step(this.offset), step(this.fold)]).start(() => this.props.onAnimationFinished?.(this.props.item));
  }

  private readonly onUser = () => {
    const { user } = this.props.item;
    this.props.onUserPress?.(user.id, user.fullName, user.kolId);
  };

  private readonly onPicture = () => this.props.onPicturePress?.(this.props.item);

  render() {
    const { item, isCommentsPage = false, windowWidth, columnWidth } = this.props;
    const { height } = this.state;
    const animated =
      isCommentsPage && height !== null
        ? {
            transform: [{ translateX: this.offset.interpolate({ inputRange: [0, 1], outputRange: [0, -windowWidth] }) }],
            height: this.fold.interpolate({ inputRange: [0, 1], outputRange: [height, 0] }),
            overflow: 'hidden' as const,
          }
        : null;
    return (
      <Theme.AnimatedView style={[isCommentsPage ? styles.inset : null, animated]} onLayout={this.onLayout} testID={`comment-${item.id}`}>
        <Theme.View style={styles.row}>
          <Touchable onPress={this.onUser} style={styles.author} testID="comment-author">
            <Image source={{ uri: item.user?.photoUrl ?? '' }} defaultSource="@avatar" style={styles.avatar} />
          </Touchable>
          <Theme.View style={styles.body}>
            <Body3>{item.user?.fullName}</Body3>
            <Caption testID="comment-time">{relativeTime(item.createdAt)}</Caption>
            {item.photoUrl ? (
              <Touchable onPress={this.onPicture} style={styles.pictureBox} testID="comment-picture">
                <Image
                  source={{ uri: item.photoUrl }}
                  defaultSource="@defaultCover"
                  style={[styles.picture, commentPictureSize(columnWidth, isCommentsPage)]}
                />
              </Touchable>
            ) : null}
            {item.text ? <Body2 style={styles.text}>{item.text}</Body2> : null}
          </Theme.View>
        </Theme.View>
      </Theme.AnimatedView>
    );
  }
}

/** The comment, drawn in the column it sits in; a deleted one slides out across the window. */
export default function CommentItem(
  props: Omit<CommentItemProps, 'windowWidth' | 'columnWidth'> & { itemRef?: (item: SimpleCommentItem | null) => void },
) {
  const { width } = useOrientation();
  const columnWidth = useColumnWidth();
  const { itemRef, ...rest } = props;
  return <SimpleCommentItem ref={itemRef} {...rest} windowWidth={width} columnWidth={columnWidth} />;
}

const styles = StyleSheet.create({
  inset: { paddingHorizontal: INSET, backgroundColor: '@primaryBackground' },
  row: { flexDirection: 'row', paddingVertical: 16 },
  // The touch areas are the pictures themselves: the row and the column would stretch them.
  author: { alignSelf: 'flex-start' },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  body: { flex: 1, marginLeft: AVATAR_GAP },
  pictureBox: { marginTop: 8, alignSelf: 'flex-start' },
  picture: { borderRadius: 4 },
  text: { marginTop: 8 },
});
