/*
 * Holds the values of one expense item, checks them on each render and sends them to the expenses
 * facade. The values start from the given item and are kept by the add panel's draft hook, which
 * the fields change one at a time. One check of the gross text yields both the number that is
 * saved and the reason shown while Save is disabled. Saving creates an item under an expense or
 * updates the given item, and success is reported only when the facade's answer is not false.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useLanguage } from '../../i18n';
import { useExpensesFacade, type Article, type EntityId, type ExpenseItem } from '../../services';
import { usePaletteColor } from '../../theme';
import { useAddPanelDraft } from '../addPanelDraft';
import { FormCancelButton, FormIconButton } from '../FormIconButton';
import { SaveReason } from '../SaveReason';
import { checkPositiveNumber, firstReason } from '../saveReasons';

import { expenseFormStyles as styles } from './expenseFormStyles';
import { ExpenseItemFields, useArticlesAndRates } from './ExpenseItemFields';
import { articleId, formatTwoDecimals, netAmountOf, type HeldRate } from './expenseValues';

export interface LsweItemFormProps {
  mode?: 'create' | 'update';
  /**
   * The expense that receives a new item. Only create mode reads it, and without it a save sends
   * nothing.
   */
  lsweId?: EntityId | null;
  /**
   * Fills the fields at the start; in update mode its ID also names the item to change.
   */
  initialData?: ExpenseItem | null;
  onSuccess?: () => void;
  onCancel?: () => void;
  /** In create mode: the add panel whose draft keeps what is typed until it is saved. */
  draftKey?: string | null;
}

/** What the person fills in; the add panel keeps it as its draft. */
interface ItemValues {
  article: Article | null;
  gross: string;
  rate: HeldRate;
}

/**
 * Zero counts as given, so a VAT rate of 0 stays distinct from a missing one.
 */
const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The article an item names, as far as the item tells it. */
function articleOf(item?: ExpenseItem | null): Article | null {
  if (!item || !isGiven(item.artikel)) return null;
  return { id: item.artikel, ID: item.artikel, name: item.name };
}

/** The gross amount an item's form starts with: its net amount at its rate, else empty. */
function grossOf(item?: ExpenseItem | null): string {
  const net = netAmountOf(item);
  // A net amount of 0 or below leaves the field empty.
  if (net === null || !(net > 0)) return '';
  const rate = isGiven(item?.mwst) ? Number(item?.mwst) : 0;
  // Net 10 at 19 percent gives 10 * 119 / 100 = 11.9, shown as "11,90".
  return formatTwoDecimals((net * (100 + rate)) / 100);
}

const rateOf = (item?: ExpenseItem | null): HeldRate =>
  isGiven(item?.mwst) ? Number(item?.mwst) : null;

/** Adds an item to an expense or changes one: article, gross amount and VAT rate. */
export function LsweItemForm({
  mode = 'create',
  lsweId,
  initialData,
  onSuccess,
  onCancel,
  draftKey = null,
}: LsweItemFormProps) {
  const { t, tOwn } = useLanguage();
  const { createExpenseItem, updateExpenseItem } = useExpensesFacade();
  const rates = useArticlesAndRates();
  const accent = usePaletteColor(undefined, 'mainButton');
  // Update mode passes no draft key, so an edit is never kept under the key of an add panel.
  const [values, change, settle] = useAddPanelDraft<ItemValues>(
    mode === 'create' ? draftKey : null,
    () => ({
      article: articleOf(initialData),
      gross: grossOf(initialData),
      rate: rateOf(initialData),
    }),
  );
  const { article, gross, rate } = values;
  const [saving, setSaving] = useState(false);

  // Another item given while open: take its amount again, and its article and rate where it has them.
  const [heldId, setHeldId] = useState(initialData?.ID);
  // Comparing during render lets React start over with the new values before it paints the old
  // ones. Storing the new ID is what ends the repetition.
  if (initialData?.ID !== heldId) {
    setHeldId(initialData?.ID);
    const nextArticle = articleOf(initialData);
    // Compared with null below because 0 is a valid rate that a truthiness test would drop.
    const nextRate = rateOf(initialData);
    change({
      gross: grossOf(initialData),
      ...(nextArticle && { article: nextArticle }),
      ...(nextRate !== null && { rate: nextRate }),
    });
  }

  const grossCheck = checkPositiveNumber(gross, 'amount');
  const complete = article !== null && grossCheck.value !== null;
  const reason = complete
    ? null
    : firstReason([article === null && 'saveReason.chooseArticle', grossCheck.reason]);

  const save = async () => {
    const amount = grossCheck.value;
    // Stops a second press while a save is running, and narrows the article and amount to non-null
    // for the code below.
    if (saving || article === null || amount === null) return;
    setSaving(true);
    try {
      // These are the facade's field names. A rate nobody chose is sent as 0.
      const values = {
        item: articleId(article),
        itemName: article.name ?? '',
        brutto: amount,
        mwst: rate === null ? 0 : Number(rate),
      };
      const itemId = initialData?.ID;
      // Stays false when neither branch runs, for example in create mode without an expense, so
      // that case ends like a refused save.
      let saved: unknown = false;
      if (mode === 'update' && isGiven(itemId)) {
        saved = await updateExpenseItem(itemId as EntityId, values);
      } else if (mode === 'create' && isGiven(lsweId)) {
        saved = await createExpenseItem(lsweId as EntityId, values);
      }
      // Only the value false means failure. The typed values then stay in the form for another
      // try.
      if (saved === false) return;
      // Clears the form for the next item before the caller hears of the success.
      if (mode === 'create') settle({ article: null, gross: '', rate: null });
      onSuccess?.();
    } finally {
      // Also runs after the early return and after a throw, so the button does not stay disabled.
      setSaving(false);
    }
  };

  const saveIcon = saving ? 'update' : mode === 'update' ? 'check' : 'content-save-plus';
  return (
    <View style={styles.form}>
      <ExpenseItemFields
        article={article}
        onArticle={(chosen) => change({ article: chosen })}
        gross={gross}
        onGross={(typed) => change({ gross: typed })}
        grossPlaceholder={t('expenses.brutto') || 'Brutto amount'}
        rate={rate}
        onRate={(chosen) => change({ rate: chosen })}
        rates={rates}
        markChoices
      />
      <View style={styles.actions}>
        <FormCancelButton onCancel={onCancel} />
        <FormIconButton
          icon={saveIcon}
          color={accent}
          label={mode === 'update' ? t('common.update') : t('common.save')}
          disabled={!complete || saving}
          onPress={() => void save()}
        />
      </View>
      <SaveReason reason={reason && tOwn(reason)} />
    </View>
  );
}
