
import BrandLinkingPage from '@/components/Marketplace/BrandLinking';
import type { RootScreenProps } from '@/navigation/routes';

type Props = RootScreenProps<'BrandLinking'>;

/** The route "BrandLinking" {brand}: how to link the brand's account. */
export default function BrandLinking({ navigation, route }: Props) {
  const brand = String(route.params?.brand ?? '');
  return <BrandLinkingPage brand={brand} goBack={() => navigation.goBack()} />;
}
