import { lazy, Suspense, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';

import { MapsDialog } from '@/ui/dialogs/MapsDialog';
import { AppSpacing, AppText } from '@/ui/theme/AppTheme';
import { StackLayerShown } from '@/ui/widgets/StackLayerShown';
import { AppColors } from '@/ui/theme/AppColors';
import { UiHelper } from '@/ui/overlays/UiHelper';
import { AppButton } from '@/ui/widgets/AppButton';
import { LoadingPanel } from '@/ui/widgets/LoadingPanel';
import { AppNavigator } from '@/core/navigation/AppNavigator';
import { translate } from '@/core/settings/translate';
import type { MapCamera, MapMarkerSpec } from '@/platform/maps/AppMapViewProps';
import type { FitnessCenterItem } from '@/features/centers/api/FitnessCenterItem';
import { centerDetailsArgsOf } from '@/features/centers/screens/CenterDetailsArgs';
import { LocationUtils } from '@/platform/location/LocationUtils';
import { MapPosition } from '@/core/utils/MapPosition';
import { delay } from '@/core/utils/delay';

// The map library is large (Leaflet in the browser), so it loads only when a map is first shown.
const AppMapView = lazy(async () => ({
  default: (await import('@/platform/maps/AppMapView')).AppMapView,
}));

const initialCamera: MapCamera = {
  latitude: 40.41095352144257,
  longitude: 49.83707927564156,
  zoom: 11.4746,
  bearing: 0,
  tilt: 0,
};

const currentLocationPicture = {
  source: require('../../../../assets/ic_current_loc.png'),
  size: 48,
};

const currentLocationId = 'myLoc';
// Where directions lead when a centre has no address of its own.
const defaultDestination = 'Baku';
const detailsDelayMs = 150;

function CenterSheet({ center }: { center: FitnessCenterItem }) {
  const { t } = useTranslation();
  return (
    <View style={styles.sheet}>
      <Text style={styles.title}>{center.title}</Text>
      {center.address !== undefined ? <Text style={styles.address}>{center.address}</Text> : null}
      <View style={styles.buttons}>
        <AppButton
          variant="outlined"
          label={t('centerFilterMapOpenNavigation')}
          icon="navigate-outline"
          style={styles.button}
          onPress={() =>
            void MapsDialog.showMaps(
              center.address ?? defaultDestination,
              center.latitude,
              center.longitude,
            )
          }
        />
        <AppButton
          variant="outlined"
          label={t('centerFilterMapShowDetails')}
          icon="information-circle-outline"
          style={styles.button}
          onPress={() => {
            UiHelper.closeBottomDialog();
            void delay(detailsDelayMs).then(() =>
              AppNavigator.pushNamed('centerDetails', centerDetailsArgsOf(center)),
            );
          }}
        />
      </View>
    </View>
  );
}

function showCenterSheet(center: FitnessCenterItem): void {
  void UiHelper.showSimpleBottomDialog(
    translate('centerFilterMapLocationInfo'),
    <CenterSheet center={center} />,
  );
}

const noMarkers: readonly MapMarkerSpec[] = [];

/** A centre whose coordinates are off the globe gets no marker rather than one in a made-up place. */
function centerMarkers(centers: readonly FitnessCenterItem[]): MapMarkerSpec[] {
  return centers.flatMap((center) => {
    const position = MapPosition.of(center.latitude, center.longitude);
    if (position === undefined) return [];
    const marker: MapMarkerSpec = {
      id: center.id,
      latitude: position.latitude,
      longitude: position.longitude,
      label: center.title,
      onPress: () => showCenterSheet(center),
    };
    return [marker];
  });
}

/**
 * The search result as markers on a map, with the member's own position when it is known. The top
 * `topInset` of the map lies under the filter panel; the map's controls stay below it.
 */
export function CentersMapFragment({
  centers,
  topInset = 0,
}: {
  centers: readonly FitnessCenterItem[];
  topInset?: number;
}) {
  const { t } = useTranslation();
  const [here, setHere] = useState<MapMarkerSpec | undefined>(undefined);
  const positionAsked = useRef(false);
  // Kept alive behind the list, the map gets its markers only once it is first shown, so a long
  // result costs the list's first frame nothing for them.
  const isLayerShown = useContext(StackLayerShown);
  const [wasShown, setWasShown] = useState(isLayerShown);
  if (isLayerShown && !wasShown) setWasShown(true);
  const markers = useMemo(() => {
    if (!wasShown) return noMarkers;
    const ofCenters = centerMarkers(centers);
    return here === undefined ? ofCenters : [...ofCenters, here];
  }, [wasShown, centers, here]);
  const isMounted = useRef(false);

  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  // Asked at most once for the life of the map, and not at all for a map without centres.
  useEffect(() => {
    if (centers.length === 0 || positionAsked.current) return;
    positionAsked.current = true;
    LocationUtils.getCurrentLocation()
      // Without a position the map simply has no marker of the member.
      .catch(() => undefined)
      .then((location) => {
        const position = location && MapPosition.of(location.latitude, location.longitude);
        if (!isMounted.current || position === undefined) return;
        setHere({
          id: currentLocationId,
          latitude: position.latitude,
          longitude: position.longitude,
          picture: currentLocationPicture,
          label: t('centerFilterMyLocation'),
        });
      });
  }, [centers, t]);

  return (
    <Suspense fallback={<LoadingPanel />}>
      <AppMapView
        initialCamera={initialCamera}
        pinColours={pinColours}
        markers={markers}
        accessibilityLabel={t('centerFilterOnMap')}
        topInset={topInset}
      />
    </Suspense>
  );
}

const pinColours = { fill: AppColors.primary, outline: AppColors.onPrimary };

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', paddingHorizontal: AppSpacing.l, paddingVertical: 10 },
  title: {
    marginBottom: 10,
    color: AppColors.text,
    ...AppText.title,
    textAlign: 'center',
  },
  address: {
    color: AppColors.text,
    ...AppText.bodySmall,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    alignSelf: 'stretch',
    gap: 10,
    marginTop: 10,
  },
  button: { flex: 1 },
});
