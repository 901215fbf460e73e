import { useState } from 'react';
import { ActivityIndicator, RefreshControl, StyleSheet, View } from 'react-native';

import {
  CardList,
  BottomDrawerButton,
  ContentBottomDrawer,
  EmptyNote,
  FormDialog,
  IconTextButton,
  UniversalCard,
  type UniversalCardData,
  useOwnedDraftKey,
} from '../../components';
import { AddRideForm, RidesForm } from '../../components/rides';
import { useLanguage } from '../../i18n';
import { heldRides, heldTotalKm, useRidesFacade, type Ride } from '../../services';
import { ThemedText, usePaletteColor } from '../../theme';
import { formatDateGerman, roundHalfUp } from '../../utils';
import { SelectedProjectName } from '../shell/SelectedProjectName';
import { useLoadForSelectedProject } from '../shell/useLoadForSelectedProject';

const ADD_DRAWER_HEIGHTS = ['70%', '95%'];
export const EDIT_DIALOG = 'edit-ride-dialog';

/** A ride with the slots its card shows. */
export function mapRidesToCard(ride: Ride): Ride & UniversalCardData {
  return {
    ...ride,
    iconTopLeft: 'car-hatchback',
    valTopLeft: `${ride.wert ?? ''}km`,
    iconBottomLeft: 'information',
    valBottomLeft: ride.text ?? '',
    valTopRight: formatDateGerman(ride.datum),
  };
}

/**
 * The kilometre total as the list header writes it: at most two decimals, no trailing zeros, a
 * point as separator. Rounding keeps sums such as 0.1 + 0.2 from showing their binary rest.
 */
export function formatTotalKm(totalKm: number): string {
  return String(roundHalfUp(totalKm, 2));
}

const rideId = (ride: Ride) => ride.ID ?? ride.id;

function useRidesOfSelectedProject() {
  const facade = useRidesFacade();
  useLoadForSelectedProject(facade.getRides);
  return facade;
}

/** The rides of the selected project with their kilometre total; add, edit and delete. */
export function RidesScreen() {
  const { rides, ridesLoading, selectedRide, clearSelectedRide, getRides, getRide, deleteRide } =
    useRidesOfSelectedProject();
  const { t, tOwn } = useLanguage();
  const background = usePaletteColor(undefined, 'background');
  const spinner = usePaletteColor(undefined, 'activityIndicator');
  const [adding, setAdding] = useState(false);
  const addDraft = useOwnedDraftKey('ride');
  const list = heldRides(rides);
  const totalKm = heldTotalKm(rides);

  // The busy screen would unmount an open drawer or dialog: the reload after the first ride
  // must leave the drawer open.
  if (ridesLoading && list.length === 0 && !adding && selectedRide === null) {
    return (
      <View style={[styles.busy, { backgroundColor: background }]}>
        <ActivityIndicator size="large" color={spinner} accessibilityLabel={t('common.loading')} />
      </View>
    );
  }

  const edit = (ride: Ride) => {
    const id = rideId(ride);
    if (id !== undefined) void getRide(id);
  };
  const remove = async (ride: Ride) => {
    const id = rideId(ride);
    if (id === undefined) return;
    if ((await deleteRide(id)) !== false) await getRides();
  };

  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <IconTextButton
        backToProjects
        icon="arrow-left"
        label={t('common.back')}
        style={styles.back}
      />
      <CardList
        data={list}
        keyExtractor={(ride, index) => String(rideId(ride) ?? `row-${index}`)}
        contentContainerStyle={styles.list}
        refreshControl={<RefreshControl refreshing={ridesLoading} onRefresh={getRides} />}
        ListHeaderComponent={
          <>
            <SelectedProjectName />
            {totalKm === null ? null : (
              <ThemedText type="defaultSemiBold" style={styles.total}>
                {`${t('rides.totalKm')}: ${formatTotalKm(totalKm)}`}
              </ThemedText>
            )}
          </>
        }
        ListEmptyComponent={
          // Only a load that succeeded can say there are no rides.
          totalKm === null ? null : (
            <EmptyNote icon="car-hatchback" text={tOwn('emptyState.rides')} />
          )
        }
        renderItem={({ item }) => (
          <UniversalCard
            data={mapRidesToCard(item)}
            editable
            onEdit={() => edit(item)}
            deleteable
            onDelete={() => void remove(item)}
            onPress={() => edit(item)}
          />
        )}
      />
      <BottomDrawerButton onPress={() => setAdding(true)} accessibilityLabel={t('rides.addRide')} />
      <ContentBottomDrawer
        visible={adding}
        onClose={() => setAdding(false)}
        title={t('rides.addRide') || 'Add new ride'}
        snapPoints={ADD_DRAWER_HEIGHTS}
      >
        <AddRideForm draftKey={addDraft} />
      </ContentBottomDrawer>
      <FormDialog
        value={selectedRide}
        onDismiss={clearSelectedRide}
        label={t('rides.update')}
        style={styles.dialog}
        testID={EDIT_DIALOG}
      >
        {(ride) => (
          <RidesForm
            mode="update"
            initialData={ride}
            onCancel={clearSelectedRide}
            onSuccess={() => {
              clearSelectedRide();
              void getRides();
            }}
          />
        )}
      </FormDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  busy: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  back: { paddingHorizontal: 16, paddingVertical: 12 },
  list: { paddingBottom: 96 },
  total: { textAlign: 'center', paddingVertical: 8 },
  // Near the top, so that the keyboard leaves the form in view.
  dialog: { position: 'absolute', top: 24, left: 0, right: 0 },
});
