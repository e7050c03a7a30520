/*
 * Renders small components to check that the i18n hook, the wrapper and the marked-text element
 * follow the translation service. Tests change the language through the shared `i18n` object
 * inside `act`, then read the text on screen. Counting the listeners before mounting, while
 * mounted and after unmounting shows whether a component gives its subscription back. The language
 * is put back to English after each test because the service outlives them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { i18n, Trans, useLocale, withLocale, type WithLocaleProps } from '@/services/i18n';

// Only the language list of the real edition is replaced, so that German has its own table and
// 'Rezepte' can appear.
jest.mock('@/editions', () => {
  const actual = jest.requireActual('@/editions');
  return {
    ...actual,
    __esModule: true,
    default: { ...actual.default, languages: [['en', 'English'], ['de', 'Deutsch']] },
  };
});

beforeAll(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// How many language listeners the library holds (its emitter keeps them by event).
const listeners = () =>
  (i18n.backend as unknown as { observers: Record<string, Map<unknown, number> | undefined> }).observers
    .languageChanged?.size ?? 0;

afterEach(() => {
  // Setting the language calls the listeners at once, and mounted components may update their
  // state, so the change belongs inside `act`.
  act(() => {
    i18n.locale = 'en';
  });
});

function Title() {
  const locale = useLocale();
  return <Text testID="title">{`${locale} ${i18n.t('navigation:RecipesTab')}`}</Text>;
}

function Label({ locale, text }: WithLocaleProps & { text: string }) {
  return <Text testID="label">{`${locale} ${text}`}</Text>;
}
const LocalizedLabel = withLocale(Label);

describe('useLocale', () => {
  it('renders again with each new language and lets go when unmounted', () => {
    // The count is compared with its earlier value, not with zero, since other parts may be
    // listening already.
    const before = listeners();
    const { unmount } = render(<Title />);
    expect(listeners()).toBe(before + 1);
    expect(screen.getByTestId('title')).toHaveTextContent('en Recipes');
    act(() => {
      i18n.locale = 'de';
    });
    expect(screen.getByTestId('title')).toHaveTextContent('de Rezepte');
    unmount();
    expect(listeners()).toBe(before);
  });
});

describe('withLocale', () => {
  it('hands the current language over a locale given by the parent', () => {
    // The parent passes "zh" on purpose: the expected 'en hello' shows that the wrapper's locale
    // replaces it, while `text` passes through.
    render(<LocalizedLabel locale="zh" text="hello" />);
    expect(screen.getByTestId('label')).toHaveTextContent('en hello');
    act(() => {
      i18n.locale = 'de';
    });
    expect(screen.getByTestId('label')).toHaveTextContent('de hello');
  });

  it('stops listening when unmounted', () => {
    const before = listeners();
    const { unmount } = render(<LocalizedLabel text="bye" />);
    expect(listeners()).toBe(before + 1);
    unmount();
    expect(listeners()).toBe(before);
  });
});

describe('Trans', () => {
  it('draws the marked part with the element given for its tag', () => {
    render(
      <Text testID="coupon">
        <Trans i18nKey="walmart:useCode" values={{ code: 'SAVE10' }} components={{ em: <Text testID="code" /> }} />
      </Text>,
    );
    expect(screen.getByTestId('code')).toHaveTextContent('SAVE10');
    expect(screen.getByTestId('coupon')).toHaveTextContent(
      'Use the code SAVE10 for $10 off your first shoppable recipe order.',
    );
  });
});
