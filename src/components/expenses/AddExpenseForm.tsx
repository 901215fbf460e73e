/*
 * Collects a new expense and sends it through the expenses facade. The typed values live in a
 * draft from useAddPanelDraft; on each render the day, the parsed amount and the reason why saving
 * is blocked are derived from them, so none of these is stored. The child fields report changes
 * back into the draft. A successful save empties part of the draft and then tells the owner, while
 * a refused one leaves the draft as it is.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useLanguage } from '../../i18n';
import { useExpensesFacade, type Article } from '../../services';
import { usePaletteColor } from '../../theme';
import { formatDate } from '../../utils';
import { useAddPanelDraft } from '../addPanelDraft';
import { FormIconButton } from '../FormIconButton';
import { LabelledField } from '../LabelledField';
import { SaveReason } from '../SaveReason';
import { checkPositiveNumber, firstReason } from '../saveReasons';

import { ExpenseDateField, isValidExpenseDay } from './ExpenseDateField';
import { expenseFormStyles as styles } from './expenseFormStyles';
import { ExpenseItemFields, useArticlesAndRates } from './ExpenseItemFields';
import { articleId, type HeldRate } from './expenseValues';

export interface AddExpenseFormProps {
  onSuccess?: () => void;
  onClose?: () => void;
  /** The add panel whose draft keeps what is typed until it is saved. */
  draftKey?: string | null;
}

/** A positive amount read from the typed text, or null. */
export function positiveAmount(text: string): number | null {
  // Uses the same check as the form, so both agree on what counts: "12,5" gives 12.5, while "0,00"
  // and "," give null.
  return checkPositiveNumber(text, 'amount').value;
}

/** What the person fills in; the add panel keeps it as its draft. */
interface ExpenseValues {
  date: Date;
  extnr: string;
  article: Article | null;
  /**
   * Kept as typed, with a decimal comma, so that unfinished input such as "," can stand in the
   * field; it is parsed anew on each render.
   */
  gross: string;
  /**
   * Null means no rate has been chosen, which is different from a chosen rate of 0, though both
   * are sent as 0.
   */
  rate: HeldRate;
  betreff: string;
  text1: string;
}

/** The form of a new expense of the selected project. */
export function AddExpenseForm({ onSuccess, onClose, draftKey = null }: AddExpenseFormProps) {
  const { t, tOwn } = useLanguage();
  const { createExpense } = useExpensesFacade();
  // Also starts loading the articles, which ExpenseItemFields reads from the facade itself; only
  // the rates are passed down.
  const rates = useArticlesAndRates();
  const accent = usePaletteColor(undefined, 'mainButton');
  // Both change and settle take just the fields to replace and leave the others as they are.
  const [values, change, settle] = useAddPanelDraft<ExpenseValues>(draftKey, () => ({
    date: new Date(),
    extnr: '',
    article: null,
    gross: '',
    rate: null,
    betreff: '',
    text1: '',
  }));
  const { date, extnr, article, gross, rate, betreff, text1 } = values;
  const [saving, setSaving] = useState(false);

  const day = formatDate(date);
  // One check yields both the amount and the reason it is missing, so the button and the line
  // below the form cannot disagree.
  const grossCheck = checkPositiveNumber(gross, 'amount');
  const amount = grossCheck.value;
  const complete = article !== null && amount !== null && isValidExpenseDay(day);
  // The entries are in order of priority and those that are false are passed over. An empty form
  // on a valid day therefore asks for the article first and for the amount only once an article is
  // held.
  const reason = complete
    ? null
    : firstReason([
        !isValidExpenseDay(day) && 'saveReason.dayTooEarly',
        article === null && 'saveReason.chooseArticle',
        grossCheck.reason,
      ]);

  const save = async () => {
    // Repeats the conditions of the button, so an incomplete expense is never sent, and narrows
    // article and amount to non-null for the code below.
    if (saving || article === null || amount === null || !isValidExpenseDay(day)) return;
    setSaving(true);
    try {
      const created = await createExpense({
        date: day,
        extnr: extnr.trim(),
        item: articleId(article) ?? '',
        itemName: article.name ?? '',
        brutto: amount,
        mwst: rate === null ? 0 : Number(rate),
        betreff,
        text1,
      });
      // Only false itself means the create failed; an empty answer still counts as success. The
      // finally block runs on this return too.
      if (created === false) return;
      // Empties what belongs to one receipt and keeps date, subject and additional info. It runs
      // before the callbacks, so the draft is already reset when the owner closes the form.
      settle({ extnr: '', article: null, gross: '', rate: null });
      onSuccess?.();
      onClose?.();
    } finally {
      // Runs after success, refusal and a thrown error alike; otherwise the save button would stay
      // disabled.
      setSaving(false);
    }
  };

  // With || an empty translation falls back as well, which ?? would let through.
  const extnrPlaceholder = t('expenses.extnr') || 'External Document No. (optional)';
  const grossPlaceholder = t('expenses.brutto') || 'Gross amount (required)';
  const subjectPlaceholder = t('expenses.description') || 'Description (optional)';
  const moreInfoPlaceholder = t('expenses.descriptionMoreInfo') || 'Description (optional)';

  return (
    <View style={styles.form}>
      <ExpenseDateField date={date} onChange={(picked) => change({ date: picked })} />
      <LabelledField
        name={extnrPlaceholder}
        value={extnr}
        onChangeText={(typed) => change({ extnr: typed })}
      />
      <ExpenseItemFields
        article={article}
        onArticle={(chosen) => change({ article: chosen })}
        gross={gross}
        onGross={(typed) => change({ gross: typed })}
        grossPlaceholder={grossPlaceholder}
        rate={rate}
        onRate={(chosen) => change({ rate: chosen })}
        rates={rates}
      />
      <LabelledField
        name={subjectPlaceholder}
        value={betreff}
        onChangeText={(typed) => change({ betreff: typed })}
      />
      <LabelledField
        name={moreInfoPlaceholder}
        value={text1}
        onChangeText={(typed) => change({ text1: typed })}
        multiline
        numberOfLines={2}
      />
      <View style={styles.actions}>
        <FormIconButton
          icon="content-save-plus"
          color={accent}
          label={t('common.save')}
          disabled={!complete || saving}
          onPress={() => void save()}
        />
      </View>
      <SaveReason reason={reason && tOwn(reason)} />
    </View>
  );
}
