/*
 * Collects a new expense in local state and sends it through the expenses facade. The article,
 * amount and rate live here and are passed down with their setters, so the item fields can change
 * them together while save reads the same values. Each render derives the day and amount from that
 * state, and from them whether saving is allowed and which reason is shown. After a successful
 * save part of the form is emptied and the callbacks run; after a refused one everything stays.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { useLanguage } from '../i18n';
import { readAmount, useExpensesFacade, type Article } from '../services';
import { usePaletteColor } from '../theme';
import { formatDate } from '../utils';

import { ExpenseDateField, isValidExpenseDay } from './ExpenseDateField';
import { expenseFormStyles as styles } from './expenseFormStyles';
import { ExpenseItemFields, useArticlesAndRates } from './ExpenseItemFields';
import { articleId, type HeldRate } from './expenseValues';
import { FormIconButton } from './FormIconButton';
import { LabelledField } from './LabelledField';
import { SaveReason } from './SaveReason';
import { firstReason, positiveNumberReason } from './saveReasons';

/**
 * Both callbacks run only after a successful save, onSuccess before onClose.
 */
export interface AddExpenseFormProps {
  onSuccess?: () => void;
  onClose?: () => void;
}

/** A positive amount read from the typed text, or null. */
export function positiveAmount(text: string): number | null {
  // Zero and negative amounts are refused like unreadable text, so '0,00' gives null and '12,5'
  // gives 12.5.
  const amount = readAmount(text);
  return amount !== null && amount > 0 ? amount : null;
}

/** The form of a new expense of the selected project. */
export function AddExpenseForm({ onSuccess, onClose }: AddExpenseFormProps) {
  const { t, tOwn } = useLanguage();
  const { createExpense } = useExpensesFacade();
  const rates = useArticlesAndRates();
  const accent = usePaletteColor(undefined, 'mainButton');
  // Passed as a function so that the clock is read on the first render only, not again on each
  // keystroke.
  const [date, setDate] = useState(() => new Date());
  const [extnr, setExtnr] = useState('');
  const [article, setArticle] = useState<Article | null>(null);
  const [gross, setGross] = useState('');
  const [rate, setRate] = useState<HeldRate>(null);
  const [betreff, setBetreff] = useState('');
  const [text1, setText1] = useState('');
  const [saving, setSaving] = useState(false);

  const day = formatDate(date);
  const amount = positiveAmount(gross);
  const complete = article !== null && amount !== null && isValidExpenseDay(day);
  // The order of the entries is the order in which the user is asked: the day, then the article,
  // then the amount. One reason shows at a time.
  const reason = complete
    ? null
    : firstReason([
        !isValidExpenseDay(day) && 'saveReason.dayTooEarly',
        article === null && 'saveReason.chooseArticle',
        positiveNumberReason(gross, 'amount'),
      ]);

  const save = async () => {
    // Repeats the button's conditions, which also narrows article and amount to non-null for the
    // request below.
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
      // Only the exact value false counts as failure. Returning here keeps the input and skips
      // both callbacks, yet the finally block still runs.
      if (created === false) return;
      // The day, subject and additional text are left as they are, ready for a further expense of
      // the same occasion.
      setExtnr('');
      setArticle(null);
      setGross('');
      setRate(null);
      onSuccess?.();
      onClose?.();
    } finally {
      // Runs on success, refusal and a thrown error alike; otherwise the button would stay
      // disabled after one failed attempt.
      setSaving(false);
    }
  };

  const extnrPlaceholder = t('expenses.extnr') || 'External Document No. (optional)';
  const grossPlaceholder = t('expenses.brutto') || 'Gross amount (required)';
  const subjectPlaceholder = t('expenses.description') || 'Description (optional)';
  const moreInfoPlaceholder = t('expenses.descriptionMoreInfo') || 'Description (optional)';

  return (
    <View style={styles.form}>
      <ExpenseDateField date={date} onChange={setDate} />
      <LabelledField name={extnrPlaceholder} value={extnr} onChangeText={setExtnr} />
      <ExpenseItemFields
        article={article}
        onArticle={setArticle}
        gross={gross}
        onGross={setGross}
        grossPlaceholder={grossPlaceholder}
        rate={rate}
        onRate={setRate}
        rates={rates}
      />
      <LabelledField name={subjectPlaceholder} value={betreff} onChangeText={setBetreff} />
      <LabelledField
        name={moreInfoPlaceholder}
        value={text1}
        onChangeText={setText1}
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
