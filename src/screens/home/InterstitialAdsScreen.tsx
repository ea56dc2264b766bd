import { RoutePlaceholder } from '../../app/RoutePlaceholder';

export function InterstitialAdsScreen() {
  return <RoutePlaceholder name="InterstitialAdsScreen" />;
}
