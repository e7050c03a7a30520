import { memo, useContext } from 'react';

import CustomNavigationBar from '@/components/common/CustomNavigationBar';
import LoadingView from '@/components/common/LoadingView';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { EnvContext } from '@/editions';

export interface FullscreenLoadingViewProps {
  showAppBar?: boolean;
  /** Default: the edition's share switch. */
  showRight?: boolean;
  onPressLeft?: () => void;
}

/** The loading state of a page that owns a navigation bar, with the same bar as the loaded page. */
function FullscreenLoadingView({ showAppBar = true, showRight, onPressLeft }: FullscreenLoadingViewProps) {
  const env = useContext(EnvContext);
  return (
    <Theme.View style={styles.page} testID="fullscreen-loading">
      <LoadingView />
      {showAppBar && <CustomNavigationBar onPressLeft={onPressLeft} showRight={showRight ?? env.shareEnable} />}
    </Theme.View>
  );
}

export default memo(FullscreenLoadingView);

const styles = StyleSheet.create({
  page: { flex: 1 },
});
