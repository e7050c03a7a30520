/*
 * Builds the developer page and connects it to the store for the device's UUID and token. The
 * server toggle moves first and is put back if its preference cannot be stored; the oven test
 * switch moves only once its preference is stored. A server change goes on from the preference to
 * logout and then to the purge, each step waiting for the one before. Preference calls may settle
 * after the page is gone, so their handlers check one shared flag before setting state.
 */
import { Component } from 'react';
import { ScrollView, View } from 'react-native';
import { connect } from 'react-redux';

import ErrorBoundary from '@/components/ErrorBoundary';
import Notification from '@/components/common/Notification';
import { needSafeArea } from '@/components/common/safeArea';
import Touchable from '@/components/elements/Touchable';
import { Body1, Body2, Caption, H1 } from '@/components/Theme/Text';
import { StyleSheet } from '@/config/themes';
import { commitId, isProduction } from '@/editions';
import Authentication from '@/native/authentication';
import Clipboard from '@/native/clipboard';
import DeviceFacts from '@/native/deviceFacts';
import { platform } from '@/native/platform';
import { releaseFacts } from '@/services/crashReporter';
import { i18n } from '@/services/i18n';
import { nativePreferences } from '@/services/nativePreferences';
import { currentUser } from '@/state/currentUser';
import { getDeviceToken, getUUID } from '@/state/device';
import { persistor } from '@/state/store';
import type { RootState } from '@/state/types';

import { fireFixedMessageError, fireNativeCrash } from './crashTests';
import { SettingRow, SettingSwitch, Toggle } from './SettingRow';

/**
 * Each value serves as name and key in the toggle and as the name in the success message; `as
 * const` keeps the literals, so ServerName is exactly 'stage' or 'production'.
 */
export const SERVERS = Object.freeze({ STAGE: 'stage', PRODUCTION: 'production' } as const);
export type ServerName = (typeof SERVERS)[keyof typeof SERVERS];

const STAGE_OPTION = { name: SERVERS.STAGE, key: SERVERS.STAGE };
const PRODUCTION_OPTION = { name: SERVERS.PRODUCTION, key: SERVERS.PRODUCTION };

export function ServerSetting({ server, onSelect }: { server: ServerName; onSelect: (server: ServerName) => void }) {
  return (
    <SettingRow label={i18n.t('secret:serverSwitcher')} testID="item-server">
      <Toggle
        option1={STAGE_OPTION}
        option2={PRODUCTION_OPTION}
        selectedKey={server}
        onSelect={(key) => onSelect(key as ServerName)}
      />
    </SettingRow>
  );
}

export function OvenTestSetting({ isEnabled, onValueChange }: { isEnabled: boolean; onValueChange: (value: boolean) => void }) {
  return (
    <SettingRow label={i18n.t('secret:ovenTestSwitcher')} testID="item-oven-test">
      <SettingSwitch enabled={isEnabled} onValueChange={onValueChange} testID="switch-oven-test" />
    </SettingRow>
  );
}

export function CommitInfo() {
  return (
    <SettingRow label="SHA" testID="item-sha">
      <Body2>{commitId}</Body2>
    </SettingRow>
  );
}

interface EngineFacts {
  name: string;
  version: string;
}

/** The script engine and its version as the runtime reports them. */
export function scriptEngine(): EngineFacts {
  // Hermes defines this global and other engines do not, so its presence decides the name. The
  // cast marks it optional because nothing in the types promises it.
  const hermes = (globalThis as { HermesInternal?: { getRuntimeProperties?: () => Record<string, string> } }).HermesInternal;
  if (hermes) {
    const properties = hermes.getRuntimeProperties?.() ?? {};
    // The release version wins over the build; with neither, or without getRuntimeProperties, the
    // version is empty and the row shows the engine's name alone.
    return { name: 'Hermes', version: properties['OSS Release Version'] ?? properties.Build ?? '' };
  }
  return { name: 'JSC', version: '' };
}

/** Shown on Android only, where the engine can differ between builds. */
export function ScriptEngineInfo() {
  if (!platform.isAndroid) return null;
  const { name, version } = scriptEngine();
  return (
    <SettingRow label={name} testID="item-script-engine">
      <Body2>{version}</Body2>
    </SettingRow>
  );
}

function FireButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  return (
    <Touchable style={styles.fire} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Body2 style={styles.fireText}>FIRE</Body2>
    </Touchable>
  );
}

export function CrashTestSection() {
  return (
    <View style={styles.crashSection}>
      <Body1>Careful: these tests may crash the app or its script. Sentry should receive what they raise.</Body1>
      <SettingRow label="Throw a error with fixed message">
        <FireButton onPress={fireFixedMessageError} testID="btn-fire-error" />
      </SettingRow>
      <SettingRow label="Test native crash">
        <FireButton onPress={fireNativeCrash} testID="btn-fire-native-crash" />
      </SettingRow>
    </View>
  );
}

/**
 * `onCopy` receives no text: the row draws `value` and the caller decides what is copied, so both
 * must come from the same source. An empty value leaves the label alone.
 */
function CopyRow({ label, value, itemID, buttonID, onCopy }: { label: string; value: string; itemID: string; buttonID: string; onCopy: () => void }) {
  return (
    <View style={styles.copyRow} testID={itemID}>
      <Body2 style={styles.copyText} selectable>
        {label}
        {value}
      </Body2>
      <Touchable onPress={onCopy} accessibilityRole="button" testID={buttonID}>
        <Caption style={styles.copyButton}>tap to copy</Caption>
      </Touchable>
    </View>
  );
}

export interface SecretProps {
  uuid?: string | null;
  deviceToken?: string | null;
}

interface SecretState {
  server: ServerName;
  isOvenTest: boolean;
}

/** The developer page: back end, test oven, identities of the build and the device, crash tests. */
export class SecretComponent extends Component<SecretProps, SecretState> {
  /**
   * Must stay above `storedServer`, whose initialiser reads it: fields are set in the order they
   * are written. The oven test counts as off until the stored value has been read.
   */
  state: SecretState = {
    server: isProduction() ? SERVERS.PRODUCTION : SERVERS.STAGE,
    isOvenTest: false,
  };

  /** The back end the native preferences hold, as far as this page has stored it. */
  private storedServer: ServerName = this.state.server;

  /**
   * Set once and not cleared; it is needed because a pending promise cannot be cancelled when the
   * page goes away.
   */
  private unmounted = false;

  componentDidMount() {
    void nativePreferences.getIsOvenTestAsync().then(
      (isOvenTest) => {
        if (!this.unmounted) this.setState({ isOvenTest });
      },
      () => undefined,
    );
  }

  componentWillUnmount() {
    this.unmounted = true;
  }

  /**
   * Stores the new back end for the next start, signs out and forgets every
   * persisted record. When the choice cannot be stored, nothing else happens
   * and the toggle returns to the stored choice.
   */
  changeServer = async (server: ServerName) => {
    this.setState({ server });
    try {
      // The preference is a boolean: 'production' stores true, 'stage' stores false.
      await nativePreferences.setIsProductionAsync(server === SERVERS.PRODUCTION);
    } catch {
      // With production stored, a press on stage shows stage, and a failed write brings production
      // back. Returning here keeps the session and the persisted records, since the server did not
      // change.
      if (!this.unmounted) this.setState({ server: this.storedServer });
      return;
    }
    // Updated before the logout: the preference now holds the new server, so a failure below must
    // not turn the toggle back, and a later failed write returns to this value.
    this.storedServer = server;
    try {
      // A failed logout skips both the purge and the success message; a failed purge skips the
      // message. The new server stays stored either way.
      await Authentication.logout();
      await persistor.purge();
      Notification.show(i18n.t('secret:saveServerSuccess', { server }));
    } catch (error) {
      console.log('Switching the server stopped', (error as { message?: string } | null)?.message);
    }
  };

  changeOvenTest = async (isOvenTest: boolean) => {
    try {
      await nativePreferences.setOvenTestAsync(isOvenTest);
    } catch {
      return;
    }
    if (!this.unmounted) this.setState({ isOvenTest });
  };

  /** Puts the text on the clipboard and, once it is there, says so. */
  private copy(text: string) {
    void Clipboard.setStringAsync(text).then(
      (copied) => {
        // Only an explicit false counts as not copied; a result of undefined still brings the
        // message. A rejection shows nothing.
        if (copied !== false) Notification.show(i18n.t('secret:copied'));
      },
      () => undefined,
    );
  }

  /**
   * The id is compared with undefined rather than tested for truth, so an id of 0 would be copied
   * as '0'; without an id the text is empty.
   */
  copyUserID = () => {
    const id = currentUser.getMyUserId();
    this.copy(id === undefined ? '' : String(id));
  };

  /**
   * An arrow field, so `this` survives being handed to CopyRow as a plain function. Null and
   * undefined both copy an empty text.
   */
  copyUUID = () => {
    this.copy(this.props.uuid ?? '');
  };

  copyDeviceToken = () => {
    this.copy(this.props.deviceToken ?? '');
  };

  render() {
    const { uuid, deviceToken } = this.props;
    // Read at each render and held in neither props nor state, so a change of user does not by
    // itself redraw the page.
    const userId = currentUser.getMyUserId();
    return (
      <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="secret-page">
        <H1 style={styles.title}>{i18n.t('secret:title')}</H1>
        <ServerSetting server={this.state.server} onSelect={this.changeServer} />
        <OvenTestSetting isEnabled={this.state.isOvenTest} onValueChange={this.changeOvenTest} />
        <CommitInfo />
        <ScriptEngineInfo />
        <ErrorBoundary>
          <CrashTestSection />
        </ErrorBoundary>
        <CopyRow label="User ID is " value={userId === undefined ? '' : String(userId)} itemID="item-uid" buttonID="btn-copy-uid" onCopy={this.copyUserID} />
        <CopyRow label="UUID is " value={uuid ?? ''} itemID="item-uuid" buttonID="btn-copy-uuid" onCopy={this.copyUUID} />
        <CopyRow
          label="Device token is "
          value={deviceToken ?? ''}
          itemID="item-device-token"
          buttonID="btn-copy-device-token"
          onCopy={this.copyDeviceToken}
        />
        <Caption style={styles.caption} testID="txt-version">
          {`Version : ${DeviceFacts.appVersion}`}
        </Caption>
        <Caption style={styles.caption} testID="txt-build-number">
          {`Build Number : ${releaseFacts().buildNumber}`}
        </Caption>
        <View style={{ height: needSafeArea() ? 48 : 16 }} />
      </ScrollView>
    );
  }
}

/**
 * connect compares these two values shallowly, so changes elsewhere in the store do not redraw the
 * page.
 */
const mapState = (state: RootState) => ({
  uuid: getUUID(state),
  deviceToken: getDeviceToken(state),
});

export default connect(mapState)(SecretComponent);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '@primaryBackground' },
  content: { paddingHorizontal: 16 },
  title: { marginTop: 24 },
  crashSection: { marginTop: 32 },
  fire: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 16, backgroundColor: '@activeButtons' },
  fireText: { color: '@activeButtonsText' },
  copyRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', minHeight: 56 },
  copyText: { flex: 1, marginRight: 8 },
  copyButton: { color: '@textAndIcon' },
  caption: { marginTop: 16, textAlign: 'center' },
});
