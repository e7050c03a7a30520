import { Component, createRef } from 'react';

import { i18n } from '@/services/i18n';

import { ErrorMessage } from './ErrorMessage';

export interface NetworkErrorProps {
  /** Not true (false, or not known yet) shows the banner. */
  isConnected?: boolean;
}

interface NetworkErrorState {
  visible: boolean;
}

/** The error banner, kept on screen while the device is offline. */
export class NetworkError extends Component<NetworkErrorProps, NetworkErrorState> {
  state: NetworkErrorState = { visible: this.props.isConnected !== true };
  private readonly banner = createRef<ErrorMessage>();
  private hiding = false;

  componentDidUpdate(previous: NetworkErrorProps) {
    const { isConnected } = this.props;
    if (isConnected === previous.isConnected) return;
    if (isConnected !== true) {
      if (!this.state.visible) {
        this.setState({ visible: true });
      } else if (this.hiding) {
        // Offline again while sliding away: slide back in.
        this.hiding = false;
        this.banner.current?.show();
      }
      return;
    }
    if (this.state.visible && !this.hiding) {
      this.hiding = true;
      this.banner.current?.delayAndHide();
    }
  }

  private readonly onHide = () => {
    if (!this.hiding) return;
    this.hiding = false;
    this.setState({ visible: false });
  };

  render() {
    if (!this.state.visible) return null;
    return <ErrorMessage ref={this.banner} message={i18n.t('errorMessage:noInternetConnection')} stay onHide={this.onHide} />;
  }
}
