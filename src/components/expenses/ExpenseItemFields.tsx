/*
 * Provides the article, amount and VAT controls of an expense, plus the hook that loads the lists
 * behind them. The chosen values belong to the owner and come in as props; only which sheet is
 * open is held here. Articles are read from the facade, whereas the rates are returned by the hook
 * and have to be passed in. Choosing an article can also set the rate, so one press may report two
 * changes.
 */
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { useLanguage } from '../../i18n';
import { useExpensesFacade, type Article, type MwstEntry } from '../../services';
import { usePaletteColor } from '../../theme';
import { normalizeDecimalInput } from '../../utils';
import { DrawerButton } from '../DrawerButton';
import { DropdownPickerSheet } from '../DropdownPickerSheet';
import { LabelledField } from '../LabelledField';

import { articleKey, mwstFromArticleItem, rateLabel, type HeldRate } from './expenseValues';

/** Starts the article catalogue and the VAT list loading once; gives the VAT list. */
export function useArticlesAndRates(): MwstEntry[] {
  const { getExpensesItems, getMwstList } = useExpensesFacade();
  const [rates, setRates] = useState<MwstEntry[]>([]);
  useEffect(() => {
    // Belongs to this run of the effect. The cleanup clears it, so a list that arrives after
    // unmounting, or after a newer run has started, is ignored.
    let current = true;
    // The result is not used here: the articles reach the controls through expensesItems of the
    // facade.
    void getExpensesItems();
    void getMwstList().then((list) => {
      if (current) setRates(list);
    });
    return () => {
      current = false;
    };
  }, [getExpensesItems, getMwstList]);
  return rates;
}

export interface ExpenseItemFieldsProps {
  article: Article | null;
  onArticle: (article: Article) => void;
  gross: string;
  /**
   * Receives the text after normalizeDecimalInput, so a typed "12.5" arrives as "12,5".
   */
  onGross: (text: string) => void;
  grossPlaceholder: string;
  /**
   * Null shows the placeholder; 0 is a real choice and shows its own label.
   */
  rate: HeldRate;
  /**
   * Called when a rate is picked, and also when a picked article brings its own.
   */
  onRate: (rate: HeldRate) => void;
  rates: MwstEntry[];
  /** Whether the sheets mark the chosen article and rate. */
  markChoices?: boolean;
}

/** The article, gross amount and VAT controls that the expense and item forms share. */
export function ExpenseItemFields({
  article,
  onArticle,
  gross,
  onGross,
  grossPlaceholder,
  rate,
  onRate,
  rates,
  markChoices = false,
}: ExpenseItemFieldsProps) {
  const { t } = useLanguage();
  const { expensesItems } = useExpensesFacade();
  const iconColor = usePaletteColor(undefined, 'text');
  // A single value for both sheets, so at most one of them can be open.
  const [sheet, setSheet] = useState<'article' | 'rate' | null>(null);
  const selectArticle = t('expenses.selectArticle') || 'Select article';
  const selectMwst = t('expenses.selectMwst') || 'Select VAT';
  // The rows are compared using the same -1 in place of their list position, so an article's
  // position cannot make its key differ from the held one.
  const chosenKey = article ? articleKey(article, -1) : null;
  const chevron = (which: 'article' | 'rate') => (sheet === which ? 'chevron-up' : 'chevron-down');

  return (
    <>
      <DrawerButton
        icon={chevron('article')}
        iconPosition="right"
        iconColor={iconColor}
        title={article?.name || selectArticle}
        onPress={() => setSheet('article')}
      />
      <LabelledField
        name={grossPlaceholder}
        unit="€"
        value={gross}
        onChangeText={(typed) => onGross(normalizeDecimalInput(typed))}
        keyboardType="decimal-pad"
        style={styles.field}
      />
      <DrawerButton
        icon={chevron('rate')}
        iconPosition="right"
        iconColor={iconColor}
        title={rate !== null ? rateLabel(rate) : selectMwst}
        onPress={() => setSheet('rate')}
      />
      <DropdownPickerSheet
        visible={sheet === 'article'}
        onClose={() => setSheet(null)}
        title={selectArticle}
        items={expensesItems}
        keyExtractor={articleKey}
        getLabel={(item) => item.name ?? ''}
        isItemSelected={markChoices ? (item) => articleKey(item, -1) === chosenKey : undefined}
        onSelect={(item) => {
          // onArticle and onRate can follow each other within one press, so the owner must merge
          // the two changes and not let the second undo the first.
          onArticle(item);
          const articleRate = mwstFromArticleItem(item);
          // Undefined means the article has no rate of its own, and the one held before stays:
          // with 7% held, an article with an empty mwst keeps 7%, while one with "19" switches to
          // 19%.
          if (articleRate !== undefined) onRate(articleRate);
          setSheet(null);
        }}
      />
      <DropdownPickerSheet
        visible={sheet === 'rate'}
        onClose={() => setSheet(null)}
        title={selectMwst}
        items={rates}
        keyExtractor={(entry, index) => String(entry.info ?? index)}
        getLabel={(entry) => rateLabel(entry.info)}
        isItemSelected={markChoices ? (entry) => (entry.info ?? 0) === rate : undefined}
        onSelect={(entry) => {
          // An entry without info counts as rate 0, the same fallback that the marking of the held
          // rate uses.
          onRate(entry.info ?? 0);
          setSheet(null);
        }}
      />
    </>
  );
}

const styles = StyleSheet.create({
  field: { textAlign: 'center' },
});
