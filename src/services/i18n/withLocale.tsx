import { Component, type ComponentType } from 'react';

import i18nBackend from './setup';

export interface WithLocaleProps {
  locale: string;
}

/**
 * Wraps `Wrapped` so that it receives the current language as `locale` and
 * renders again on every change; this `locale` overrides one from the parent.
 */
export function withLocale<P extends WithLocaleProps>(Wrapped: ComponentType<P>) {
  type OuterProps = Omit<P, 'locale'> & Partial<WithLocaleProps>;

  class WithLocale extends Component<OuterProps, WithLocaleProps> {
    static displayName = `withLocale(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;

    state: WithLocaleProps = { locale: i18nBackend.language };

    private readonly onChange = (locale: string) => this.setState({ locale });

    componentDidMount() {
      i18nBackend.on('languageChanged', this.onChange);
      if (i18nBackend.language !== this.state.locale) this.onChange(i18nBackend.language);
    }

    componentWillUnmount() {
      i18nBackend.off('languageChanged', this.onChange);
    }

    render() {
      const props = { ...this.props, locale: this.state.locale } as unknown as P;
      return <Wrapped {...props} />;
    }
  }

  return WithLocale;
}
