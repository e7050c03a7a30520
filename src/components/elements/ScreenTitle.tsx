import { Body3, H1, Title, type StyledTextProps } from '@/components/Theme/Text';

export type HeaderTitleProps = StyledTextProps & { show?: boolean };

/** The header's one-line title; nothing while `show` is false. */
function HeaderTitle({ show = true, ...rest }: HeaderTitleProps) {
  if (!show) return null;
  return <Body3 numberOfLines={1} ellipsizeMode="tail" {...rest} />;
}

/** The title components of pages and headers. */
const ScreenTitle = {
  PrimaryHeader: Title,
  SecondaryHeader: H1,
  HeaderTitle,
};

export { HeaderTitle };
export default ScreenTitle;
