import type { IApiResponse, IStation, IStationDetailParams } from '../../models';
import type { RootStackParamList } from '../../navigation';
import type { PushTapData } from '../../platform/push';

// Notification types the service sends (`UserNotificationType`).
const STOP_ALARM = 1;
const LINE_NOTICE = 2;
const STOP_NOTICE = 4;
const GENERAL_NOTICE = 16;

type Navigate = (
  name: 'BottomTabStack',
  params: NonNullable<RootStackParamList['BottomTabStack']>,
) => void;

export interface TapRoutingDependencies {
  getStation(stationId: number): Promise<IApiResponse<IStation>>;
  navigate: Navigate;
}

/** A number, or a text that holds one; anything else counts as absent (-1). */
function readNumber(value: unknown): number {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && value.trim()
        ? Number(value)
        : NaN;
  return Number.isFinite(number) ? number : -1;
}

/**
 * Opens the screen a tapped notification concerns: the line (type 2), the stop (types
 * 1 and 4, once it is fetched) or the inbox (type 16). Types 2 and 16 must come as
 * numbers; the stop types may come as numeric text. Every other tap opens nothing.
 */
export async function routePushTap(
  data: PushTapData | null,
  { getStation, navigate }: TapRoutingDependencies,
): Promise<void> {
  if (!data) return;
  const { type, id } = data;
  if (type === LINE_NOTICE) {
    navigate('BottomTabStack', {
      screen: 'HomeStack',
      params: { screen: 'LineDetailScreen', params: { lineId: readNumber(id) } },
    });
    return;
  }
  const numericType = readNumber(type);
  if (numericType === STOP_ALARM || numericType === STOP_NOTICE) {
    let station: IStation;
    try {
      ({ data: station } = await getStation(readNumber(id)));
    } catch {
      // A stop that cannot be fetched opens nothing.
      return;
    }
    if (!station) return;
    navigate('BottomTabStack', {
      screen: 'HomeStack',
      params: {
        screen: 'StationDetailScreen',
        params: { station: station as IStationDetailParams['station'] },
      },
    });
    return;
  }
  if (type === GENERAL_NOTICE) {
    navigate('BottomTabStack', {
      screen: 'OthersStack',
      params: { screen: 'NotificationsScreen' },
    });
  }
}
