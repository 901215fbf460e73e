/*
 * Shows the expense that is open in the store and coordinates the windows around it: the receipt
 * viewer, the camera and the drawer with the item form. Data lives in the expenses facade, while
 * this screen holds only what is open, being edited or being uploaded. Changes are not written
 * into the shown data here; after a successful one the screen asks the service again through
 * refresh or the document list. Both receipt sources, camera and photo library, end in the same
 * upload.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import {
  BottomDrawerButton,
  ContentBottomDrawer,
  UniversalCard,
  useOwnedDraftKey,
} from '../../components';
import {
  FullscreenCamera,
  LsweItemForm,
  mapExpenseToCardData,
  pickPhotoFromLibrary,
} from '../../components/expenses';
import { useLanguage } from '../../i18n';
import {
  useExpensesFacade,
  useGeneralFacade,
  type EntityId,
  type ExpenseDocument,
  type ExpenseItem,
} from '../../services';
import { ThemedText, usePaletteColor } from '../../theme';
import { formatDateGerman, photoUriToJpgBase64 } from '../../utils';
import { UndoDeleteBar, usePendingDelete } from '../shell';

import { ExpenseDocumentsSection } from './ExpenseDocumentsSection';
import { ExpenseDocumentViewer } from './ExpenseDocumentViewer';

/**
 * Zero and a lone blank count as text; just undefined, null and the empty string do not.
 */
const isText = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The viewer's state: open, loading, and the last file that arrived. */
function useDocumentViewer() {
  const { getExpenseDocumentFile } = useExpensesFacade();
  const [open, setOpen] = useState(false);
  const [loading, setLoading] = useState(false);
  const [image, setImage] = useState<string | null>(null);
  const show = async (document: ExpenseDocument) => {
    if (document.ID === undefined) return;
    // Loading is raised together with open, so the viewer starts with its spinner and not with the
    // file of an earlier document.
    setLoading(true);
    setOpen(true);
    try {
      const file = await getExpenseDocumentFile(document.ID);
      if (file) setImage(file.file_base64);
    } finally {
      // Runs on failure too, so the spinner cannot stay for ever.
      setLoading(false);
    }
  };
  return { open, loading, image, show, close: () => setOpen(false) };
}

/** One expense: its header, its receipts and its items, with adding, editing and deleting. */
export function ExpensesProject() {
  const {
    selectedExpenseItemId,
    selectedExpenseDetail,
    expenseDetailLoading,
    expenseDocuments,
    getExpenseSingle,
    getExpenseDocuments,
    deleteExpenseItem,
    deleteExpenseDocument,
    uploadExpenseDocument,
  } = useExpensesFacade();
  const { setIconOnly } = useGeneralFacade();
  const { t } = useLanguage();
  const background = usePaletteColor(undefined, 'background');
  const spinner = usePaletteColor(undefined, 'activityIndicator');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [editing, setEditing] = useState<ExpenseItem | null>(null);
  const [cameraOpen, setCameraOpen] = useState(false);
  // A photo that arrives after the camera window was closed (by back or Escape while it slides
  // away) is not uploaded.
  const cameraOpenRef = useRef(false);
  // A capture still under way may call an uploadCaptured from an earlier render, whose cameraOpen
  // would still be true. The ref gives the present value instead.
  useEffect(() => {
    cameraOpenRef.current = cameraOpen;
  }, [cameraOpen]);
  const [uploading, setUploading] = useState(false);
  const viewer = useDocumentViewer();
  const pendingDelete = usePendingDelete();

  // The chosen ID wins, and the held detail's ID steps in when none is chosen. Null means that no
  // expense is open.
  const expenseId: EntityId | null = selectedExpenseItemId ?? selectedExpenseDetail?.ID ?? null;
  // Each expense has its own draft key, "item:33" for expense 33, so an unfinished item does not
  // turn up under another expense.
  const addItemDraft = useOwnedDraftKey(`item:${expenseId}`);

  // The two loads run side by side, and neither waits for the other. The facade functions must
  // keep their identity between renders: a new one would make a new refresh, and the effect below
  // would load again each time.
  const refresh = useCallback(() => {
    if (expenseId === null) return;
    void getExpenseSingle(expenseId);
    void getExpenseDocuments(expenseId);
  }, [expenseId, getExpenseSingle, getExpenseDocuments]);

  useEffect(refresh, [refresh]);

  // Hooks belong above this point, because the returns from here on would otherwise change how
  // many run per render. Below it, expenseId is known not to be null.
  if (expenseId === null) {
    return (
      <View style={[styles.centre, { backgroundColor: background }]}>
        <ThemedText>{t('expenses.noExpenseSelected') || 'No expense selected'}</ThemedText>
      </View>
    );
  }
  // The busy screen would unmount an open drawer.
  if (expenseDetailLoading && !selectedExpenseDetail && !drawerOpen) {
    return (
      <View style={[styles.centre, { backgroundColor: background }]}>
        <ActivityIndicator size="large" color={spinner} accessibilityLabel={t('common.loading')} />
      </View>
    );
  }

  // After a failed first load the page is still drawn, with a gross amount of 0 and no items, so
  // that pulling down can try again.
  const detail = selectedExpenseDetail ?? {};
  // The service may answer a detail without items as something other than a list.
  const items: ExpenseItem[] = Array.isArray(detail.items) ? detail.items : [];
  // The drawer keeps its title while it slides away; the next opening says what it is for.
  const closeDrawer = () => setDrawerOpen(false);
  // Deletes without an undo window. The page is reloaded and the check mark raised only if the
  // service confirmed the deletion; an item without an ID cannot be named to the service and is
  // left alone.
  const removeItem = async (item: ExpenseItem) => {
    if (item.ID === undefined) return;
    if (await deleteExpenseItem(item.ID)) {
      refresh();
      setIconOnly();
    }
  };
  const removeDocument = (document: ExpenseDocument) => {
    const id = document.ID;
    if (id === undefined) return;
    // The document is hidden at once and deleted later, when the callback runs. The key must be
    // the same String(id) that the list's filter passes to isHidden, or the row would stay
    // visible. The callback's result reports whether the deletion succeeded.
    pendingDelete.schedule(String(id), async () => {
      if (!(await deleteExpenseDocument(id))) return false;
      void getExpenseDocuments(expenseId);
      return true;
    });
  };
  /** Sends a receipt picture, taken or chosen from the photos, as a document of the expense. */
  const upload = async (uri: string) => {
    // Covers the conversion as well as the request, so both add buttons are disabled throughout.
    setUploading(true);
    try {
      const { base64 } = await photoUriToJpgBase64(uri);
      if (await uploadExpenseDocument(expenseId, base64, 'jpg')) {
        void getExpenseDocuments(expenseId);
        setIconOnly();
      }
    } catch {
      // A picture that cannot be converted is not uploaded; the camera button works again.
    } finally {
      setUploading(false);
    }
  };
  const uploadCaptured = (uri: string) => {
    if (!cameraOpenRef.current) return;
    // Cleared here and not left to the effect, which runs only after the next render: a second
    // capture arriving before that is dropped instead of uploaded twice.
    cameraOpenRef.current = false;
    setCameraOpen(false);
    void upload(uri);
  };
  const uploadFromPhotos = async () => {
    // A pick that fails (a file that is no picture, say) hands nothing over, as a failed capture.
    const uri = await pickPhotoFromLibrary().catch(() => null);
    // A cancelled choice gives no address either and ends here without a message.
    if (uri) await upload(uri);
  };

  // The item form is mounted only while the drawer is open, so each opening starts with fresh
  // fields from initialData. Only a new item gets a draft key; an edit starts from the stored
  // item.
  return (
    <View style={[styles.screen, { backgroundColor: background }]}>
      <ScrollView
        contentContainerStyle={styles.page}
        refreshControl={<RefreshControl refreshing={expenseDetailLoading} onRefresh={refresh} />}
      >
        <View style={styles.header}>
          <ThemedText type="defaultSemiBold">
            {`${formatDateGerman(detail.datum)} – ${detail.extnr ?? ''}`}
          </ThemedText>
          <ThemedText>{`${t('expenses.brutto') || 'Brutto'}: ${detail.brutto ?? 0} €`}</ThemedText>
          {isText(detail.betreff) || isText(detail.text1) ? (
            <>
              <ThemedText>
                {`${t('expenses.description') || 'Description'}: ${detail.betreff ?? ''}`}
              </ThemedText>
              <ThemedText>
                {`${t('expenses.descriptionMoreInfo') || 'Description more info'}: ${detail.text1 ?? ''}`}
              </ThemedText>
            </>
          ) : null}
        </View>
        <ExpenseDocumentsSection
          documents={expenseDocuments.filter(
            (document) => !pendingDelete.isHidden(String(document.ID)),
          )}
          uploading={uploading}
          onOpen={(document) => void viewer.show(document)}
          onDelete={removeDocument}
          onCamera={() => setCameraOpen(true)}
          onPhotos={() => void uploadFromPhotos()}
        />
        <View style={styles.items}>
          <ThemedText type="subtitle">{t('expenses.items') || 'Items'}</ThemedText>
          {items.length === 0 ? (
            <ThemedText>{t('expenses.noItems') || 'No items'}</ThemedText>
          ) : (
            items.map((item, index) => (
              <UniversalCard
                key={String(item.ID ?? index)}
                testID={`expense-item-${item.ID ?? index}`}
                data={mapExpenseToCardData(item)}
                dividerTop
                editable
                onEdit={() => {
                  // The item held here decides the drawer's title, the form's mode and its first
                  // values.
                  setEditing(item);
                  setDrawerOpen(true);
                }}
                deleteable
                onDelete={() => void removeItem(item)}
              />
            ))
          )}
        </View>
      </ScrollView>
      <UndoDeleteBar visible={pendingDelete.pending} onUndo={pendingDelete.undo} />
      <BottomDrawerButton
        accessibilityLabel={t('expenses.addItem') || 'Add item'}
        onPress={() => {
          // Needed because closing the drawer leaves the last edited item in place: after editing
          // item 90, adding would otherwise open as an update of item 90.
          setEditing(null);
          setDrawerOpen(true);
        }}
      />
      <ContentBottomDrawer
        visible={drawerOpen}
        onClose={closeDrawer}
        title={editing ? t('common.edit') || 'Edit' : t('expenses.addItem') || 'Add item'}
      >
        {drawerOpen ? (
          <LsweItemForm
            mode={editing ? 'update' : 'create'}
            lsweId={expenseId}
            initialData={editing}
            draftKey={editing ? null : addItemDraft}
            onCancel={closeDrawer}
            onSuccess={() => {
              // Starts the reload without waiting for it, so the drawer closes at once and the
              // saved item appears when the answer arrives.
              refresh();
              closeDrawer();
            }}
          />
        ) : null}
      </ContentBottomDrawer>
      <Modal
        visible={cameraOpen}
        animationType="slide"
        onRequestClose={() => setCameraOpen(false)}
        testID="camera-window"
      >
        <FullscreenCamera onCancel={() => setCameraOpen(false)} onCaptured={uploadCaptured} />
      </Modal>
      <ExpenseDocumentViewer
        visible={viewer.open}
        loading={viewer.loading}
        image={viewer.image}
        onClose={viewer.close}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  page: { padding: 16, paddingBottom: 96, gap: 20 },
  header: { alignItems: 'center', gap: 4 },
  items: { gap: 8 },
});
