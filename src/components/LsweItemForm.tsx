import { useState } from 'react';
import { View } from 'react-native';

import { useLanguage } from '../i18n';
import { useExpensesFacade, type Article, type EntityId, type ExpenseItem } from '../services';
import { usePaletteColor } from '../theme';

import { positiveAmount } from './AddExpenseForm';
import { expenseFormStyles as styles } from './expenseFormStyles';
import { ExpenseItemFields, useArticlesAndRates } from './ExpenseItemFields';
import { articleId, formatTwoDecimals, netAmountOf, type HeldRate } from './expenseValues';
import { FormCancelButton, FormIconButton } from './FormIconButton';
import { SaveReason } from './SaveReason';
import { firstReason, positiveNumberReason } from './saveReasons';

export interface LsweItemFormProps {
  mode?: 'create' | 'update';
  lsweId?: EntityId | null;
  initialData?: ExpenseItem | null;
  onSuccess?: () => void;
  onCancel?: () => void;
}

const isGiven = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The article an item names, as far as the item tells it. */
function articleOf(item?: ExpenseItem | null): Article | null {
  if (!item || !isGiven(item.artikel)) return null;
  return { id: item.artikel, ID: item.artikel, name: item.name };
}

/** The gross amount an item's form starts with: its net amount at its rate, else empty. */
function grossOf(item?: ExpenseItem | null): string {
  const net = netAmountOf(item);
  if (net === null || !(net > 0)) return '';
  const rate = isGiven(item?.mwst) ? Number(item?.mwst) : 0;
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
}: LsweItemFormProps) {
  const { t, tOwn } = useLanguage();
  const { createExpenseItem, updateExpenseItem } = useExpensesFacade();
  const rates = useArticlesAndRates();
  const accent = usePaletteColor(undefined, 'mainButton');
  const [article, setArticle] = useState(() => articleOf(initialData));
  const [gross, setGross] = useState(() => grossOf(initialData));
  const [rate, setRate] = useState(() => rateOf(initialData));
  const [saving, setSaving] = useState(false);

  // Another item given while open: take its amount again, and its article and rate where it has them.
  const [heldId, setHeldId] = useState(initialData?.ID);
  if (initialData?.ID !== heldId) {
    setHeldId(initialData?.ID);
    setGross(grossOf(initialData));
    const nextArticle = articleOf(initialData);
    if (nextArticle) setArticle(nextArticle);
    const nextRate = rateOf(initialData);
    if (nextRate !== null) setRate(nextRate);
  }

  const complete = article !== null && positiveAmount(gross) !== null;
  const reason = complete
    ? null
    : firstReason([
        article === null && 'saveReason.chooseArticle',
        positiveNumberReason(gross, 'amount'),
      ]);

  const save = async () => {
    const amount = positiveAmount(gross);
    if (saving || article === null || amount === null) return;
    setSaving(true);
    try {
      const values = {
        item: articleId(article),
        itemName: article.name ?? '',
        brutto: amount,
        mwst: rate === null ? 0 : Number(rate),
      };
      const itemId = initialData?.ID;
      let saved: unknown = false;
      if (mode === 'update' && isGiven(itemId)) {
        saved = await updateExpenseItem(itemId as EntityId, values);
      } else if (mode === 'create' && isGiven(lsweId)) {
        saved = await createExpenseItem(lsweId as EntityId, values);
      }
      if (saved === false) return;
      if (mode === 'create') {
        setArticle(null);
        setGross('');
        setRate(null);
      }
      onSuccess?.();
    } finally {
      setSaving(false);
    }
  };

  const saveIcon = saving ? 'update' : mode === 'update' ? 'check' : 'content-save-plus';
  return (
    <View style={styles.form}>
      <ExpenseItemFields
        article={article}
        onArticle={setArticle}
        gross={gross}
        onGross={setGross}
        grossPlaceholder={t('expenses.brutto') || 'Brutto amount'}
        rate={rate}
        onRate={setRate}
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
