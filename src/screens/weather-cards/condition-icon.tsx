import type { WeatherServiceName } from '../../data/service-choice';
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
 * The code is read as the service that gave the record (`service`), which is not yet the chosen one
 * while a new choice's first answer is on its way.
 */
export function ConditionIcon({ icon, service }: { icon: string; service: WeatherServiceName }) {
  const iconSource = useSetting('weatherIconSource');
  return chooseConditionIcon(iconSource, service, icon);
}

function chooseConditionIcon(iconSource: unknown, provider: unknown, icon: string) {
  if (iconSource === 'meteo') {
    return meteoconIcon(provider, icon);
  }
  return <NetworkWeatherIcon url={weatherIconUrl(provider, icon)} cacheName={conditionImageCache} />;
}
