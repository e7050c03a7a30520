/*
 * Draws one recipe card and runs its trailer. Playback lives in the component state, and each
 * change to it, from the player's events, a press or the carousel's calls, goes through a function
 * of cardVideo that yields the next state. The opacity of the text and save button is kept apart
 * in an animated value, so fading needs no render. The carousel holds a ref to the card and calls
 * its show, hide, play and pause methods as cards come to the front or leave it.
 */
import { Component } from 'react';
import { Animated } from 'react-native';

import { formatTagLine } from '@/components/common/RecipeCard/formatTagLine';
import RecipeSaveButton from '@/components/common/RecipeCard/RecipeSaveButton';
import Image, { ImageSize } from '@/components/elements/Image';
import Touchable from '@/components/elements/Touchable';
import { defaultVideoProps } from '@/components/common/Video';
import { notAccessible } from '@/components/TestUtils';
import { Body1, Body3, Caption } from '@/components/Theme/Text';
import ThemedActivityIndicator from '@/components/Theme/ThemedActivityIndicator';
import Theme from '@/components/Theme/primitives';
import { icons } from '@/assets/icons';
import { StyleSheet } from '@/config/themes';
import { PlayerView, type PlayerInfo } from '@/native/videoPlayer';
import type { CarouselItem } from '@/state/homeCarousel';

import * as video from './cardVideo';
import { TEXT_BLOCK_HEIGHT } from './carouselLayout';

export const CAROUSEL_REFERRER_NAME = 'carousel';
/**
 * Applies to fading in; hiding is immediate.
 */
const CONTENT_FADE_MS = 200;

export interface CarouselCardProps {
  data: CarouselItem;
  width: number;
  /** The whole card's height: the cover takes what the text block leaves. */
  height: number;
  autoPlay: boolean;
  /**
   * Read on mount alone: the card that starts in front plays and shows its text without waiting
   * for a snap.
   */
  isFirst: boolean;
  landscape: boolean;
  isOneClickSave?: boolean;
  onPressAdd: (recipe: CarouselItem, referrerName: string) => void;
  gotoRecipe: (id: number, referrerName: string) => void;
  onVideoPlayed: (id: number) => void;
}

/**
 * Wrapped once at module level; wrapping inside render would make a new component type each time
 * and remount the cover with its player.
 */
const CoverTouchable = notAccessible(Touchable);

/** One carousel card: the cover (with the trailer, when there is one) over the recipe's text block. */
export default class CarouselCard extends Component<CarouselCardProps, video.CardVideoState> {
  state: video.CardVideoState = video.initialCardVideo;

  /** In portrait the text and save button show on the card in front only; in landscape always. */
  private readonly contentOpacity = new Animated.Value(this.props.landscape ? 1 : 0);

  /**
   * Fixed for the card's life. The carousel keys its cards by recipe id and position, so another
   * recipe gets a new card.
   */
  private readonly haveVideo = !!this.props.data.trailerVideo;

  componentDidMount() {
    const { autoPlay, isFirst, landscape } = this.props;
    // Playing starts from the callback, once the mounted state has been applied, so that it builds
    // on that state and not on the initial one.
    this.setState(video.mounted(this.haveVideo, autoPlay), () => {
      if (isFirst) this.showAndPlayVideo();
    });
    if (isFirst && !landscape) this.contentOpacity.setValue(1);
  }

  componentWillUnmount() {
    this.contentOpacity.stopAnimation();
  }

  /**
   * The updater form matters here: calls batched together each work on the result of the one
   * before, so a play followed at once by a pause ends as a pause.
   */
  readonly showAndPlayVideo = () => this.setState((state) => video.showAndPlay(state, this.haveVideo));

  readonly pauseVideo = () => this.setState((state) => video.pause(state, this.haveVideo));

  readonly showContent = () => {
    if (this.props.landscape) return;
    Animated.timing(this.contentOpacity, { toValue: 1, duration: CONTENT_FADE_MS, useNativeDriver: true }).start();
  };

  readonly hideContent = () => {
    if (this.props.landscape) return;
    // A quick swipe can hide the card within the 200 ms of its fade-in, so the running fade is
    // ended before the opacity drops to 0.
    this.contentOpacity.stopAnimation();
    this.contentOpacity.setValue(0);
  };

  private readonly onPressPlay = () => {
    // Passed as it is, so React calls it with the current state. The play report below is made on
    // a press only; a trailer that starts by itself does not pass through here.
    this.setState(video.playPressed);
    this.props.onVideoPlayed(this.props.data.id);
  };

  private readonly onLoad = () => this.setState((state) => video.loaded(state, this.props.autoPlay));
  private readonly onProgress = ({ currentTime }: PlayerInfo) => this.setState((state) => video.progressed(state, currentTime));
  private readonly onEnd = () => this.setState((state) => video.ended(state, this.haveVideo, this.props.autoPlay));
  private readonly onError = () => this.setState(video.failed);

  private readonly onPressCover = () => this.props.gotoRecipe(this.props.data.id, CAROUSEL_REFERRER_NAME);
  private readonly onPressBookmark = () => this.props.onPressAdd(this.props.data, CAROUSEL_REFERRER_NAME);

  private renderCover() {
    const { data, autoPlay } = this.props;
    const { paused, showVideo, showImage, showPlayButton, videoLoading } = this.state;
    // Without a trailer, or while showVideo is off, this is false and React renders nothing, so
    // the player is unmounted and not merely hidden.
    const player = this.haveVideo && showVideo && (
      <PlayerView
        {...defaultVideoProps}
        key="video"
        source={{ uri: data.trailerVideo as string }}
        paused={paused}
        muted
        repeat={autoPlay}
        disableFocus
        style={styles.fill}
        testID="carousel-video"
        onLoad={this.onLoad}
        onProgress={this.onProgress}
        onEnd={this.onEnd}
        onError={this.onError}
      />
    );
    // A missing or empty cover address gives a null source, with defaultSource naming the fallback
    // picture.
    const cover = (
      <Image
        key="cover"
        source={data.coverPicUrl ? { uri: data.coverPicUrl } : null}
        size={ImageSize.LARGE_CARD}
        defaultSource="@defaultCover"
        resizeMode="cover"
        style={styles.fill}
        accessibilityLabel="carousel cover"
        testID="carousel cover"
      />
    );
    // Later siblings are drawn on top, so the array order decides whether the cover hides the
    // player or the reverse. The keys let React move the two without remounting them, which keeps
    // the trailer's position. The play button's layer is box-none, so a press beside the button
    // still reaches the cover.
    return (
      <>
        {showImage ? [player, cover] : [cover, player]}
        {videoLoading && (
          <Theme.View style={styles.centred} testID="carousel-video-loading">
            <ThemedActivityIndicator color="@primaryBackground" />
          </Theme.View>
        )}
        {this.haveVideo && showPlayButton && (
          <Theme.View style={styles.centred} pointerEvents="box-none">
            <Touchable onPress={this.onPressPlay} testID="VideoPlayButton">
              <Image source={icons.videoPlayIcon} style={styles.playIcon} />
            </Touchable>
          </Theme.View>
        )}
      </>
    );
  }

  /**
   * The save button and the text block share one opacity and so fade together. The text block lies
   * outside the touchable, so pressing it does not open the recipe. The cover's height is held at
   * 0 or more in case the card is lower than its text block.
   */
  render() {
    const { data, width, height, isOneClickSave } = this.props;
    const opacity = this.contentOpacity;
    // May be absent, in which case the avatar row is left out.
    const owner = data.owner;
    return (
      <Theme.View style={{ width, height }} testID={`carousel-card-${data.id}`}>
        <CoverTouchable style={[styles.coverArea, { height: Math.max(0, height - TEXT_BLOCK_HEIGHT) }]} onPress={this.onPressCover} activeOpacity={1}>
          {this.renderCover()}
          <Animated.View style={[styles.save, { opacity }]}>
            <RecipeSaveButton data={data} referrer={CAROUSEL_REFERRER_NAME} isOneClickSave={!!isOneClickSave} onPressBookmark={this.onPressBookmark} />
          </Animated.View>
        </CoverTouchable>
        <Animated.View style={[styles.textBlock, { opacity }]}>
          <Caption numberOfLines={1} style={styles.line}>
            {formatTagLine(data.dishTags, data.totalTime)}
          </Caption>
          <Body1 numberOfLines={2} style={[styles.line, styles.name]}>
            {data.name}
          </Body1>
          {!!owner && (
            <Theme.View style={[styles.line, styles.owner]}>
              <Image source={owner.photoUrlSmall ? { uri: owner.photoUrlSmall } : null} defaultSource="@avatar" style={styles.avatar} />
              <Body3 numberOfLines={1} style={styles.ownerName}>
                {owner.fullName}
              </Body3>
            </Theme.View>
          )}
        </Animated.View>
      </Theme.View>
    );
  }
}


/**
 * The cover area clips its content to the rounded corners, and fill stacks player and cover on the
 * same spot. The avatar's radius of 12 is half its width of 24, which makes it a circle.
 */
const styles = StyleSheet.create({
  coverArea: { borderRadius: 16, overflow: 'hidden', backgroundColor: '@secondaryBackground' },
  fill: { ...StyleSheet.absoluteFillObject, width: '100%', height: '100%' },
  centred: { ...StyleSheet.absoluteFillObject, alignItems: 'center', justifyContent: 'center' },
  playIcon: { width: 64, height: 64 },
  save: { position: 'absolute', top: 16, right: 16 },
  textBlock: { height: TEXT_BLOCK_HEIGHT, paddingTop: 8, borderRadius: 12 },
  line: { width: '90%' },
  name: { marginTop: 4 },
  owner: { marginTop: 4, flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 24, height: 24, borderRadius: 12, borderWidth: 1, borderColor: '@secondaryButton' },
  ownerName: { marginLeft: 8, color: '@subHeader', flexShrink: 1 },
});
