import { useEffect } from 'react';

import { useColumnWidth } from '@/components/common/column';
import CustomNavigationBar from '@/components/common/CustomNavigationBar';
import { ErrorPage, type ErrorPageProps } from '@/components/ErrorBoundary/ErrorPage';
import Theme from '@/components/Theme/primitives';
import { StyleSheet } from '@/config/themes';
import { crashReporter } from '@/services/crashReporter';
import { i18n } from '@/services/i18n';

import { useReloadWhenBack } from './loadRecovery';

export interface LoadErrorPageProps extends Omit<ErrorPageProps, 'tryAgain'> {
  /** What the load failed with. */
  error?: unknown;
  /** Loads the page again: TRY AGAIN, and the reload once the API can be reached again. */
  tryAgain: () => void;
  /** For a page that draws its own navigation bar: the bar's back button, as while it loads. */
  onPressLeft?: () => void;
  /** The bar's right buttons (none unless set). */
  showRight?: boolean;
  testID?: string;
}

function statusOf(error: unknown): number | undefined {
  const status = (error as { response?: { status?: unknown } } | null)?.response?.status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * A page whose data could not be loaded: the error page with TRY AGAIN, never
 * an empty page. The page says the issue was sent to the team, so the failure
 * goes to the crash reporter (once for each failure shown); a page with a
 * message of its own says nothing of the kind and reports nothing. A load that
 * got no answer runs again by itself once the API can be reached.
 */
export function LoadErrorPage({ error, tryAgain, message, onPressLeft, showRight = false, testID, ...page }: LoadErrorPageProps) {
  const reports = message === undefined;
  useEffect(() => {
    if (!reports) return;
    const status = statusOf(error);
    crashReporter.report(error ?? new Error('A page could not be loaded'), { extra: { loadFailed: true, ...(status ? { status } : {}) } });
  }, [error, reports]);
  useReloadWhenBack(true, tryAgain);
  const errorPage = <ErrorPage {...page} message={message} tryAgain={tryAgain} />;
  if (!onPressLeft) return testID ? <Theme.View style={styles.page} testID={testID}>{errorPage}</Theme.View> : errorPage;
  return (
    <Theme.View style={styles.page} testID={testID}>
      {errorPage}
      <CustomNavigationBar onPressLeft={onPressLeft} showRight={showRight} />
    </Theme.View>
  );
}

/**
 * A row of cards that could not be loaded, as wide as the row's room: the
 * short texts of an error inside a page (the page itself is there), with the
 * row's retry.
 */
export function RowLoadError({ error, tryAgain, inset = 16 }: { error: unknown; tryAgain: () => void; inset?: number }) {
  const width = useColumnWidth();
  return (
    <LoadErrorPage
      error={error}
      tryAgain={tryAgain}
      title={i18n.t('errorPage:title1')}
      message={i18n.t('common:pleaseTryAgain')}
      style={[styles.row, { width: width - 2 * inset }]}
      testID="row-load-error"
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  row: { paddingHorizontal: 0, paddingVertical: 8 },
});

export default LoadErrorPage;
