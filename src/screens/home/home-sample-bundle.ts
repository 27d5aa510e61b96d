import type { HomeWeatherBundle } from '../weather-cards/weather-bundle';

/**
 * A bundle as the OpenWeather answers recorded for Zocca read: temperatures in °C, wind in m/s,
 * visibility in metres, with WeatherAPI's astronomy. For tests and for looking at the screens.
 */
export const sampleBundle: HomeWeatherBundle = {
  current: {
    name: 'Zocca',
    country: 'IT',
    description: 'moderate rain',
    icon: '10d',
    tempFeelsLike: 25.59,
    temp: 25.33,
    windSpeed: 0.62,
    windDegree: 349,
    windGust: 1.18,
    humidity: 64,
    code: 501,
    epochTime: 1661870592,
    visibility: 10000,
    uvIndex: 0,
    cloudCover: 100,
    precipitation: 3.16,
    snow: 0,
    pressure: 1015,
    seaLevel: 1015,
    groundLevel: 933,
    service: 'openweather',
  },
  airQuality: { o3: 30.76, pm2_5: 3.15, pm10: 3.81, no2: 35.99, co: 250.34 },
  astronomy: {
    sunrise: '08:14 AM',
    sunset: '04:01 PM',
    moonrise: '11:10 AM',
    moonset: '10:08 PM',
    moonPhase: 'Waxing Crescent',
    moonIllumination: '30',
  },
};
