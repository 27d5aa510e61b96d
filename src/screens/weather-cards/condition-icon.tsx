import { useSetting } from '../../state/setting-door';
import { meteoconAssetPathFor, weatherIconUrl } from '../../data/condition-icon-url';
import { NetworkWeatherIcon } from './network-weather-icon';
import { SvgAssetIcon } from './svg-asset-icon';

/** The shared cache of every downloaded condition picture. */
const conditionImageCache = 'homeImage';

const meteoconBox = 84;

function meteoconIcon(provider: unknown, code: string) {
  return <SvgAssetIcon assetPath={meteoconAssetPathFor(provider, code)} scale={1} box={meteoconBox} />;
}

/**
 * The condition picture of a record's icon code: the app's own vector picture when the icon source
 * is "meteo", else the service's image. A change of the icon source redraws every picture at once.
 */
export function ConditionIcon({ icon }: { icon: string }) {
  const iconSource = useSetting('weatherIconSource');
  const provider = useSetting('weatherSource');
  return chooseConditionIcon(iconSource, provider, icon);
}

function chooseConditionIcon(iconSource: unknown, provider: unknown, icon: string) {
  if (iconSource === 'meteo') {
    return meteoconIcon(provider, icon);
  }
  return <NetworkWeatherIcon url={weatherIconUrl(provider, icon)} cacheName={conditionImageCache} />;
}
