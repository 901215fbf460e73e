/*
 * Lists the held rides of the selected project as cards in the shell's item screen and wires
 * adding, editing, duplicating and deleting to the rides facade. Pressing a card fetches that
 * ride; the selected ride the facade then holds is what the edit form gets, and clearing it ends
 * the edit. A saved edit or a completed delete loads the list again, which also renews the total,
 * as that is derived from the held rides. The add form and the duplicate button share one draft
 * key, and through it a copied ride reaches the add form.
 */
import { StyleSheet } from 'react-native';

import {
  DuplicateButton,
  seedDraft,
  UniversalCard,
  type UniversalCardData,
  useOwnedDraftKey,
} from '../../components';
import { AddRideForm, duplicateRideValues, RidesForm } from '../../components/rides';
import { useLanguage } from '../../i18n';
import { heldRides, heldTotalKm, useRidesFacade, type Ride, recordId } from '../../services';
import { formatDateGerman, roundHalfUp } from '../../utils';
import {
  ProjectItemsScreen,
  UndoDeleteBar,
  useLoadForSelectedProject,
  usePendingDelete,
} from '../shell';

const ADD_DRAWER_HEIGHTS = ['70%', '95%'];
export const EDIT_DIALOG = 'edit-ride-dialog';

/** A ride with the slots its card shows. */
export function mapRidesToCard(ride: Ride): Ride & UniversalCardData {
  // The ride is spread first, so a slot wins over a ride field of the same name. A missing wert
  // leaves just "km", while 0 still shows "0km", because ?? replaces only null and undefined.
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
  // For example 1.1 + 2.2 gives 3.3000000000000003, which is written "3.3", and 12 stays "12".
  return String(roundHalfUp(totalKm, 2));
}

const rideId = (ride: Ride) => recordId(ride);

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
  const addDraft = useOwnedDraftKey('ride');
  // Null means that no total is held; the checks below compare with null, so a total of 0 is still
  // shown.
  const totalKm = heldTotalKm(rides);

  const edit = (ride: Ride) => {
    const id = rideId(ride);
    // A ride without an id cannot be fetched, so pressing its card does nothing.
    if (id !== undefined) void getRide(id);
  };
  const pendingDelete = usePendingDelete();
  const remove = (ride: Ride) => {
    const id = rideId(ride);
    if (id === undefined) return;
    // The id is scheduled as text because the filter on the items asks isHidden with the same text
    // form; the two must agree for the card to disappear.
    pendingDelete.schedule(String(id), async () => {
      // Only a literal false counts as a failure; it is handed back and the list is not loaded
      // again. Otherwise the reload is awaited, so the deletion settles only after it.
      if ((await deleteRide(id)) === false) return false;
      await getRides();
      return true;
    });
  };

  return (
    <ProjectItemsScreen
      items={heldRides(rides).filter((ride) => !pendingDelete.isHidden(String(rideId(ride))))}
      loading={ridesLoading}
      reload={getRides}
      itemId={rideId}
      renderCard={(ride) => (
        <UniversalCard
          data={mapRidesToCard(ride)}
          editable
          onEdit={() => edit(ride)}
          deleteable
          onDelete={() => remove(ride)}
          onPress={() => edit(ride)}
        />
      )}
      total={totalKm === null ? null : `${t('rides.totalKm')}: ${formatTotalKm(totalKm)}`}
      // Only a load that succeeded can say there are no rides.
      empty={totalKm === null ? null : { icon: 'car-hatchback', text: tOwn('emptyState.rides') }}
      addLabel={t('rides.addRide') || 'Add new ride'}
      addDrawerHeights={ADD_DRAWER_HEIGHTS}
      renderAddForm={(drawer) => <AddRideForm draftKey={addDraft} onSaved={drawer.saved} />}
      editing={selectedRide}
      endEditing={clearSelectedRide}
      editLabel={t('rides.update')}
      editTestID={EDIT_DIALOG}
      editStyle={styles.dialog}
      overlay={<UndoDeleteBar visible={pendingDelete.pending} onUndo={pendingDelete.undo} />}
      renderEditForm={(ride, openAdd) => (
        <>
          <RidesForm
            mode="update"
            initialData={ride}
            onCancel={clearSelectedRide}
            onSuccess={() => {
              // The edit ends first and the reload is not awaited, so the form does not wait for
              // the network.
              clearSelectedRide();
              void getRides();
            }}
          />
          <DuplicateButton
            onPress={() => {
              // The draft is seeded before the add form opens, so the copied values are there when
              // it reads them. The ride comes from the enclosing call, so clearing the selection
              // does not lose it.
              seedDraft(addDraft, duplicateRideValues(ride));
              clearSelectedRide();
              openAdd();
            }}
          />
        </>
      )}
    />
  );
}

const styles = StyleSheet.create({
  // Near the top, so that the keyboard leaves the form in view.
  dialog: { position: 'absolute', top: 24, left: 0, right: 0 },
});
